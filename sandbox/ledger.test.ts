/*
 * Checks that the balances stored with users agree with the signed rows of the ledger, first on
 * the seeded database and then after a reproducible random mix of requests. The requests go
 * through the HTTP API, while the check reads the sandbox's database directly. Money that a test
 * adds by hand must therefore come with its own ledger row, or the comparison fails for a reason
 * unrelated to the API.
 */
import { DEMO, RECIPIENT_PHONE, call, sandboxPerFile, signIn } from './testing';

const sandbox = sandboxPerFile();

/** Every user's wallets whose balance is not the sum of the wallet's signed rows. */
function unreconciled(): unknown[] {
  // Each user yields two rows, one per wallet. The wallet condition sits in the LEFT JOIN, so a
  // wallet without ledger rows is kept and its balance is compared with 0.
  return sandbox.current.db
    .prepare(
      `SELECT u.phone, w.wallet, w.balance, COALESCE(SUM(t.change_kobo), 0) AS rows_sum
         FROM users u
         JOIN (SELECT id, 'main' AS wallet, balance_kobo AS balance FROM users
               UNION ALL SELECT id, 'referral', referral_kobo FROM users) w ON w.id = u.id
         LEFT JOIN transactions t ON t.user_id = u.id AND t.wallet = w.wallet
        GROUP BY u.id, w.wallet HAVING w.balance <> rows_sum`,
    )
    .all();
}

/** Credits a referral wallet as the platform would: the balance and its ledger row. */
function creditReferral(phone: string, kobo: number): void {
  const { db } = sandbox.current;
  // Both writes belong together: a balance raised without its row would itself show up as
  // unreconciled.
  db.transaction(() => {
    db.prepare('UPDATE users SET referral_kobo = referral_kobo + ? WHERE phone = ?').run(
      kobo,
      phone,
    );
    db.prepare(
      `INSERT INTO transactions
         (user_id, service, amount_kobo, description, status, date_raw, ref, change_kobo, wallet)
       SELECT id, 'Referral Bonus', ?, 'Referral bonus', '0', created_at, 'BONUS1', ?, 'referral'
       FROM users WHERE phone = ?`,
    ).run(kobo, kobo, phone);
  })();
}

/** A small deterministic generator, so a failing mix can be replayed from its seed. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays from 0 up to but not including 2^31, so the result is at least 0 and below
    // 1. Seed 1 gives 1103515245 + 12345 = 1103527590 first, which is about 0.514.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('the ledger', () => {
  it('reconciles every wallet of the seed with its rows, which no list shows', async () => {
    expect(unreconciled()).toEqual([]);
    const openings = sandbox.current.db
      .prepare("SELECT COUNT(*) FROM transactions WHERE service = 'Opening Balance'")
      .pluck()
      .get();
    const users = sandbox.current.db.prepare('SELECT COUNT(*) FROM users').pluck().get();
    // One opening row per wallet, hence two for each user.
    expect(openings).toBe(2 * Number(users));
    const history = await call(sandbox.current, '/api/user/transactions/index.php?limit=100', {
      token: await signIn(sandbox.current),
    });
    const services = (history.json?.transactions as { service: string }[]).map((t) => t.service);
    // The limit of 100 is far above the 5 rows expected, so the opening rows are absent because
    // they are left out and not because the page is full.
    expect(services).toHaveLength(5);
    expect(services).not.toContain('Opening Balance');
  });

  it.each([1, 2])(
    'reconciles every wallet with the whole ledger after a random mix of purchases and transfers (seed %i)',
    async (seed) => {
      const random = randomFrom(seed);
      // Gives the referral wallets something to spend, for the steps that draw useReferral.
      creditReferral(DEMO.phone, 500000);
      creditReferral(RECIPIENT_PHONE, 500000);
      const people = [
        { phone: DEMO.phone, pin: DEMO.pin, token: await signIn(sandbox.current) },
        {
          phone: RECIPIENT_PHONE,
          pin: DEMO.memberPin,
          token: await signIn(sandbox.current, RECIPIENT_PHONE, DEMO.memberPassword),
        },
      ];
      // Taken after the bonuses are credited, so the closing query sees only rows written by the
      // mix.
      const lastId = sandbox.current.db.prepare('SELECT MAX(id) FROM transactions').pluck().get();
      let refs = 0;
      for (let step = 0; step < 20; step += 1) {
        const [from, to] = random() < 0.5 ? people : [...people].reverse();
        // Amounts run from 50 to 3049.
        const amount = String(50 + Math.floor(random() * 3000));
        const useReferral = random() < 0.2;
        // Drawn even when the step turns out to be a transfer, which ignores it. Each step thus
        // uses four draws, and adding or removing one changes the whole mix of a seed.
        const choice = random();
        const request =
          choice < 0.4
            ? ['/api/airtime/', { network: '1', phone: from.phone, amount, useReferral }]
            : choice < 0.6
              ? ['/api/data/', { network: '1', plan: '2', phone: from.phone, useReferral }]
              : ['/api/user/transfer/', { phone: to.phone, amount }];
        const [path, body] = request as [string, Record<string, unknown>];
        // The answer is not checked: a refused request is a valid part of the mix, as it must
        // leave the wallets reconciled too. The counter gives every step a reference of its own.
        await call(sandbox.current, path, {
          token: from.token,
          body: { ...body, transpin: from.pin, ref: `MIX${seed}-${(refs += 1)}` },
        });
      }
      expect(unreconciled()).toEqual([]);
      // The mix did move money both ways, from both wallets.
      const moved = sandbox.current.db
        .prepare('SELECT DISTINCT wallet, change_kobo > 0 AS credit FROM transactions WHERE id > ?')
        .all(lastId);
      // Without this, a mix in which every request was refused would pass the check above. No
      // referral credit is listed, since the bonuses lie before lastId.
      expect(moved).toEqual(
        expect.arrayContaining([
          { wallet: 'main', credit: 1 },
          { wallet: 'main', credit: 0 },
          { wallet: 'referral', credit: 0 },
        ]),
      );
    },
    15_000,
  );
});
