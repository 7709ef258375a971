import { DEMO, RECIPIENT_PHONE, call, sandboxPerFile, signIn } from './testing';

const sandbox = sandboxPerFile();

interface Wallets {
  main: number;
  referral: number;
}

function walletsOf(phone: string): Wallets {
  const row = sandbox.current.db
    .prepare('SELECT balance_kobo, referral_kobo FROM users WHERE phone = ?')
    .get(phone) as { balance_kobo: number; referral_kobo: number };
  return { main: row.balance_kobo, referral: row.referral_kobo };
}

/** The signed changes recorded since the row `afterId`, summed per wallet. */
function changesOf(phone: string, afterId: number): Wallets {
  const rows = sandbox.current.db
    .prepare(
      `SELECT t.wallet, SUM(t.change_kobo) AS kobo FROM transactions t
       JOIN users u ON u.id = t.user_id WHERE u.phone = ? AND t.id > ? GROUP BY t.wallet`,
    )
    .all(phone, afterId) as { wallet: 'main' | 'referral'; kobo: number }[];
  const sums = { main: 0, referral: 0 };
  for (const row of rows) sums[row.wallet] = row.kobo;
  return sums;
}

/** A small deterministic generator, so a failing mix can be replayed from its seed. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('the ledger', () => {
  it.each([1, 2])(
    'reconciles every wallet with its rows after a random mix of purchases and transfers (seed %i)',
    async (seed) => {
      const random = randomFrom(seed);
      sandbox.current.db.prepare('UPDATE users SET referral_kobo = 500000').run();
      const people = [
        { phone: DEMO.phone, pin: DEMO.pin, token: await signIn(sandbox.current) },
        {
          phone: RECIPIENT_PHONE,
          pin: DEMO.memberPin,
          token: await signIn(sandbox.current, RECIPIENT_PHONE, DEMO.memberPassword),
        },
      ];
      const lastId = sandbox.current.db.prepare('SELECT MAX(id) FROM transactions').pluck().get();
      const opening = people.map((person) => walletsOf(person.phone));
      let refs = 0;
      for (let step = 0; step < 20; step += 1) {
        const [from, to] = random() < 0.5 ? people : [...people].reverse();
        const amount = String(50 + Math.floor(random() * 3000));
        const useReferral = random() < 0.2;
        const choice = random();
        const request =
          choice < 0.4
            ? ['/api/airtime/', { network: '1', phone: from.phone, amount, useReferral }]
            : choice < 0.6
              ? ['/api/data/', { network: '1', plan: '2', phone: from.phone, useReferral }]
              : ['/api/user/transfer/', { phone: to.phone, amount }];
        const [path, body] = request as [string, Record<string, unknown>];
        await call(sandbox.current, path, {
          token: from.token,
          body: { ...body, transpin: from.pin, ref: `MIX${seed}-${(refs += 1)}` },
        });
      }
      people.forEach((person, i) => {
        const changes = changesOf(person.phone, Number(lastId));
        expect(walletsOf(person.phone)).toEqual({
          main: opening[i].main + changes.main,
          referral: opening[i].referral + changes.referral,
        });
      });
      // The mix did move money both ways, from both wallets.
      const moved = sandbox.current.db
        .prepare('SELECT DISTINCT wallet, change_kobo > 0 AS credit FROM transactions WHERE id > ?')
        .all(lastId);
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
