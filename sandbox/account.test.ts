/*
 * Drives the sandbox over HTTP and then reads its database, so both the answer and what was stored
 * are checked. It covers transfers, PIN reset, account deletion, KYC, history and the leaderboard.
 * A fresh sign-in before each test fills the shared token, which the request helpers read when
 * they are called. Amounts sent are in naira and amounts stored are in kobo; many checks count
 * from a starting balance of 2500000 kobo, so a test must not depend on money moved by an earlier
 * one.
 */
import {
  DEMO,
  RECIPIENT_PHONE,
  balanceKobo,
  call,
  newEntries,
  sandboxPerFile,
  signIn,
  todayToken,
  webAction,
} from './testing';
import { hashPool } from './hashPool';
import { BALANCE_LEFT } from './routes/account';
import { type Sandbox, startSandbox } from './server';

const sandbox = sandboxPerFile();

let token = '';
beforeEach(async () => {
  token = await signIn(sandbox.current);
});
// The spy on the PIN pool sits on a shared object. Left in place, the next spyOn would return the
// same spy with its old calls, and the loop that waits for a queued payment would end too early.
afterEach(() => jest.restoreAllMocks());

const send = (body: unknown) => call(sandbox.current, '/api/user/transfer/', { token, body });

describe('wallet transfer', () => {
  // Both forms must find the same wallet: the second drops the first digit of the local number and
  // puts 234 in its place.
  it.each([
    { label: 'in local form', phone: RECIPIENT_PHONE },
    { label: 'in international form', phone: '234' + RECIPIENT_PHONE.slice(1) },
  ])(
    'moves the amount between both wallets and records both sides, recipient $label',
    async ({ phone }) => {
      const recipientBefore = balanceKobo(sandbox.current, RECIPIENT_PHONE);
      const answer = await send({ phone, amount: '1500.50', transpin: DEMO.pin });
      expect(answer.json).toMatchObject({ status: 'success', msg: '₦1,500.50 sent to Ada Obi' });
      // ₦1,500.50 is 150050 kobo, so 2500000 becomes 2349950. Whole kobo keep the sum exact, and
      // the recipient must gain precisely what the sender lost.
      expect(balanceKobo(sandbox.current)).toBe(2500000 - 150050);
      expect(balanceKobo(sandbox.current, RECIPIENT_PHONE)).toBe(recipientBefore + 150050);
      const [sent] = newEntries(sandbox.current);
      const [received] = newEntries(sandbox.current, RECIPIENT_PHONE);
      // The amount is positive on both sides; the service name tells which way the money went. The
      // shared ref ties the two rows together as one transfer.
      expect([sent, received]).toEqual([
        {
          service: 'Transfer',
          amount_kobo: 150050,
          description: `Transfer to ${RECIPIENT_PHONE}`,
          status: '0',
          ref: expect.stringMatching(/^TRF\d+$/),
        },
        {
          service: 'Wallet Credit',
          amount_kobo: 150050,
          description: `Transfer from ${DEMO.phone}`,
          status: '0',
          ref: sent.ref,
        },
      ]);
    },
  );

  // Each row has one reason to be refused. 25000.01 is 2500001 kobo, a single kobo above the
  // balance, and 10.005 has half a kobo that cannot be stored. Rows without a pin are sent with
  // the right one, so the PIN is not what stops them.
  it.each([
    {
      label: 'an unknown recipient',
      body: { phone: '08000000000', amount: '100' },
      msg: 'Recipient not found',
    },
    {
      label: 'the sender itself',
      body: { phone: DEMO.phone, amount: '100' },
      msg: 'You cannot transfer to your own wallet',
    },
    {
      label: 'the sender itself in international form',
      body: { phone: '234' + DEMO.phone.slice(1), amount: '100' },
      msg: 'You cannot transfer to your own wallet',
    },
    {
      label: 'a deleted recipient',
      body: { phone: '08067890123', amount: '100' },
      msg: 'Recipient not found',
    },
    {
      label: 'more than the balance',
      body: { phone: RECIPIENT_PHONE, amount: '25000.01' },
      msg: 'Insufficient balance',
    },
    {
      label: 'a zero amount',
      body: { phone: RECIPIENT_PHONE, amount: '0' },
      msg: 'Please enter a valid amount',
    },
    {
      label: 'a negative amount',
      body: { phone: RECIPIENT_PHONE, amount: -100 },
      msg: 'Please enter a valid amount',
    },
    {
      label: 'a non-numeric amount',
      body: { phone: RECIPIENT_PHONE, amount: '1,00' },
      msg: 'Please enter a valid amount',
    },
    {
      label: 'fractions of a kobo',
      body: { phone: RECIPIENT_PHONE, amount: '10.005' },
      msg: 'Please enter a valid amount',
    },
    {
      label: 'an amount as a record',
      body: { phone: RECIPIENT_PHONE, amount: { value: 100 } },
      msg: 'Please enter a valid amount',
    },
    {
      label: 'a wrong PIN',
      body: { phone: RECIPIENT_PHONE, amount: '100' },
      pin: '0000',
      msg: 'Incorrect transaction PIN',
    },
  ])('refuses $label and moves nothing', async ({ body, pin, msg }) => {
    // Runs for each row but matters only to the deleted recipient. That row expects the same
    // message as an unknown number, so the sender is not told that the account once existed.
    sandbox.current.db.prepare("UPDATE users SET deleted = 1 WHERE phone = '08067890123'").run();
    const answer = await send({ ...body, transpin: pin ?? DEMO.pin });
    expect(answer.json).toEqual({ status: 'fail', msg });
    expect(balanceKobo(sandbox.current)).toBe(2500000);
    expect(newEntries(sandbox.current)).toEqual([]);
    expect(newEntries(sandbox.current, RECIPIENT_PHONE)).toEqual([]);
  });

  // Either amount fits into ₦25,000, but together they need ₦29,000. If both requests checked the
  // balance before either took its money, both would pass and the wallet would be overdrawn.
  it('moves each naira once when transfers race for the same balance', async () => {
    // Two different amounts: the same one twice would be taken for a resent copy.
    const answers = await Promise.all(
      ['15000', '14000'].map((amount) =>
        send({ phone: RECIPIENT_PHONE, amount, transpin: DEMO.pin }),
      ),
    );
    const messages = answers.map((answer) => String(answer.json?.msg ?? ''));
    expect(messages.filter((msg) => msg === 'Insufficient balance')).toHaveLength(1);
    const sent = messages.find((msg) => msg.endsWith(' sent to Ada Obi')) ?? '';
    // Which transfer wins is left open, so the expected sums follow the winner: 1000000 kobo
    // remain after ₦15,000, or 1100000 after ₦14,000. If neither was sent, this falls to 1400000
    // and the balance check fails.
    const kobo = sent.startsWith('₦15,000.00') ? 1500000 : 1400000;
    expect(balanceKobo(sandbox.current)).toBe(2500000 - kobo);
    expect(balanceKobo(sandbox.current, RECIPIENT_PHONE)).toBe(500000 + kobo);
    expect(newEntries(sandbox.current)).toHaveLength(1);
    expect(newEntries(sandbox.current, RECIPIENT_PHONE)).toHaveLength(1);
  });
});

describe('PIN reset', () => {
  const reset = (body: unknown) =>
    call(sandbox.current, '/api/user/pin/reset.php', { token, body });

  it('takes a new PIN after checking the password', async () => {
    expect((await reset({ password: DEMO.password, newPin: '5678' })).json?.status).toBe('success');
    const withPin = (transpin: string) =>
      send({ phone: RECIPIENT_PHONE, amount: '100', transpin }).then((a) => a.json?.status);
    // The awaits inside the array run one after the other, so the old PIN is tried and refused
    // before the new one pays.
    expect([await withPin(DEMO.pin), await withPin('5678')]).toEqual(['fail', 'success']);
  });

  // In order: a wrong password, a PIN of three digits, a PIN with a letter, and no password at
  // all. Only the shape of the refusal is fixed, not its wording.
  it.each([
    { password: 'wrong-password', newPin: '5678' },
    { password: DEMO.password, newPin: '567' },
    { password: DEMO.password, newPin: '56a8' },
    { newPin: '5678' },
  ])('refuses %j', async (body) => {
    expect((await reset(body)).json).toEqual({ status: 'fail', msg: expect.any(String) });
  });
});

describe('account deletion', () => {
  // Sends a JSON content type with no body on purpose. Fastify's default JSON parser refuses that
  // combination, so a success here shows that the route copes with it.
  const deleteAccount = () =>
    fetch(`${sandbox.current.url}/api/user/delete/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${token}` },
    });
  const webLogin = () =>
    webAction(sandbox.current, 'login', { phone: DEMO.phone, password: DEMO.password });
  // Keeps only the name=value part before the first semicolon, which is what a Cookie header
  // carries back. Without a set-cookie header the result is an empty string.
  const sessionCookie = (answer: { headers: Headers }) =>
    (answer.headers.get('set-cookie') ?? '').split(';')[0];
  // Redirects are not followed, so a request without a live session shows its own 302 instead of
  // the status of the page it leads to.
  const homePage = (cookie: string) =>
    fetch(`${sandbox.current.url}/user/home/`, { headers: { Cookie: cookie }, redirect: 'manual' });

  // Only an account without money may go (see the refusal below).
  const emptyWallets = () =>
    sandbox.current.db
      .prepare('UPDATE users SET balance_kobo = 0, referral_kobo = 0 WHERE phone = ?')
      .run(DEMO.phone);

  it('accepts a request without a body, revokes the token and closes the login', async () => {
    emptyWallets();
    const response = await deleteAccount();
    expect(await response.json()).toEqual({ status: 'success', msg: expect.any(String) });
    // The same token that authorised the deletion must stop working. The login below uses a
    // different token, so its refusal comes from the closed account and not from the revoked
    // token.
    expect((await call(sandbox.current, '/api/user/', { token })).json?.status).toBe('fail');
    const login = await call(sandbox.current, '/api/account/login/', {
      headers: { Authorization: `Token ${todayToken()}` },
      body: { phone: DEMO.phone, accesspass: DEMO.password },
    });
    expect(login.json?.status).toBe('invalid');
  });

  it('ends the web session at once, refuses the web form and keeps the ledger', async () => {
    const web = await webLogin();
    expect(web.text).toBe('0');
    const cookie = sessionCookie(web);
    expect((await homePage(cookie)).status).toBe(200);
    // The transfer comes before the wallets are emptied because it needs money. The ledger is
    // copied before the deletion, to be compared with what is left afterwards.
    await send({ phone: RECIPIENT_PHONE, amount: '100', transpin: DEMO.pin });
    const ledger = newEntries(sandbox.current);

    emptyWallets();
    await deleteAccount();

    expect((await homePage(cookie)).status).toBe(302);
    expect((await webLogin()).text).toBe('1');
    // The platform's books keep what the user bought; only the way in is gone.
    expect(ledger).toEqual([expect.objectContaining({ service: 'Transfer' })]);
    expect(newEntries(sandbox.current)).toEqual(ledger);
  });
});

describe('account deletion with money left', () => {
  // Each row leaves money in one wallet only, so both balances have to be checked. A single kobo
  // of referral money is enough to keep the account.
  it.each([
    { label: 'the main wallet', balances: { balance_kobo: 100, referral_kobo: 0 } },
    { label: 'the referral wallet', balances: { balance_kobo: 0, referral_kobo: 1 } },
  ])('is refused while $label holds any, the account kept', async ({ balances }) => {
    sandbox.current.db
      .prepare('UPDATE users SET balance_kobo = ?, referral_kobo = ? WHERE phone = ?')
      .run(balances.balance_kobo, balances.referral_kobo, DEMO.phone);
    expect((await call(sandbox.current, '/api/user/delete/', { token, body: '' })).json).toEqual({
      status: 'fail',
      msg: BALANCE_LEFT,
    });
    expect((await call(sandbox.current, '/api/user/', { token })).json?.status).toBe('success');
    const row = sandbox.current.db
      .prepare('SELECT deleted, balance_kobo, referral_kobo FROM users WHERE phone = ?')
      .get(DEMO.phone);
    // A refusal must change nothing: the account is not marked deleted, and both balances are as
    // they were set.
    expect(row).toEqual({ deleted: 0, ...balances });
  });
});

describe('a payment in flight when the account goes', () => {
  const airtime = {
    path: '/api/airtime/',
    body: { network: '1', phone: DEMO.phone, amount: '100', transpin: DEMO.pin, ref: 'APP1' },
  };
  const transfer = {
    path: '/api/user/transfer/',
    body: { phone: RECIPIENT_PHONE, amount: '100', transpin: DEMO.pin },
  };
  // The change is a piece of SQL that goes into the UPDATE below, and it also completes the test's
  // title.
  it.each([
    { label: 'a purchase', payment: airtime, change: 'deleted = 1' },
    { label: 'a purchase', payment: airtime, change: 'blocked = 1' },
    { label: 'a transfer', payment: transfer, change: 'deleted = 1' },
    { label: 'a transfer', payment: transfer, change: 'blocked = 1' },
  ])('is not carried out: $label, then $change', async ({ payment, change }) => {
    // Both PIN slots held, so the payment waits for its PIN check while the account goes.
    let free: () => void = () => undefined;
    // The promise runs its callback at once, so free is the real resolver before the next line.
    // The empty function is only a starting value.
    const gate = new Promise<void>((resolve) => (free = resolve));
    // These two tasks take their slots before the spy is set, so the spy counts only the payment's
    // own call. Both slots stay taken until free() is called.
    const held = [1, 2].map(() => hashPool.pins.run(() => gate));
    const queued = jest.spyOn(hashPool.pins, 'run');
    const answer = call(sandbox.current, payment.path, { token, body: payment.body });
    // Waits until the payment has asked for its PIN check, which means its token has already been
    // accepted. Changing the account sooner would have the request refused at the door, and the
    // test would pass without reaching the case it is about.
    while (queued.mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    sandbox.current.db.prepare(`UPDATE users SET ${change} WHERE phone = ?`).run(DEMO.phone);
    free();
    // The pool is shared by the tests in this file, so both slots must be given back before the
    // test ends.
    await Promise.all(held);

    // The PIN itself is right, so the refusal can only come from looking at the account again
    // after the PIN check. It reads the same as the answer to a dead token.
    expect((await answer).json).toEqual({ status: 'fail', msg: 'Invalid or expired token' });
    expect(balanceKobo(sandbox.current)).toBe(2500000);
    expect(newEntries(sandbox.current)).toEqual([]);
    expect(newEntries(sandbox.current, RECIPIENT_PHONE)).toEqual([]);
  });
});

describe('KYC', () => {
  it('keeps a digest of the number keyed by a setting: the same under one key, not under another', async () => {
    // Submits the same number to the given sandbox and returns the stored digest. With pluck,
    // get() gives the column's value instead of a row object.
    const digestIn = async (target: Sandbox, login: string) => {
      const answer = await call(target, '/api/user/kyc/update.php', {
        token: login,
        body: { kycType: 'NIN', kycNumber: '12345678901' },
      });
      expect(answer.json?.status).toBe('success');
      return target.db.prepare('SELECT number_hash FROM kyc').pluck().get() as string;
    };
    const first = await digestIn(sandbox.current, token);
    const again = await digestIn(sandbox.current, token);

    // The second sandbox has its own in-memory database and a free port, and differs from the
    // first in the key. The variable belongs to the whole process, so it is removed in the finally
    // block even when a check fails; otherwise later tests would run under this key.
    process.env.SANDBOX_KYC_KEY = 'another key';
    const other = await startSandbox({ port: 0, dbPath: ':memory:', faults: '', seed: DEMO });
    try {
      const elsewhere = await digestIn(other, await signIn(other));
      expect(again).toBe(first);
      expect(elsewhere).not.toBe(first);
      expect(first).not.toContain('12345678901');
    } finally {
      delete process.env.SANDBOX_KYC_KEY;
      await other.close();
    }
  });

  it('keeps only a masked copy of the number', async () => {
    const answer = await call(sandbox.current, '/api/user/kyc/update.php', {
      token,
      body: { kycType: 'NIN', kycNumber: '12345678901' },
    });
    expect(answer.json?.status).toBe('success');
    const row = sandbox.current.db.prepare('SELECT * FROM kyc').get() as Record<string, string>;
    // Eleven digits become seven stars and the last four digits.
    expect(row).toMatchObject({ kyc_type: 'NIN', number_masked: '*******8901', status: 'pending' });
    // The whole row is searched as text, so the full number would be found in whichever column it
    // was kept.
    expect(JSON.stringify(row)).not.toContain('12345678901');
  });

  it('keeps one submission per user: a second replaces the first', async () => {
    const submit = (kycType: string, kycNumber: string) =>
      call(sandbox.current, '/api/user/kyc/update.php', { token, body: { kycType, kycNumber } });
    await submit('BVN', '22233344455');
    await submit('NIN', '12345678901');
    const rows = sandbox.current.db.prepare('SELECT * FROM kyc').all();
    expect(rows).toEqual([
      expect.objectContaining({ kyc_type: 'NIN', number_masked: '*******8901' }),
    ]);
  });

  // In order: a kind of document that is not accepted, a number that is too short, and no number.
  it.each([
    { kycType: 'PASSPORT', kycNumber: '12345678901' },
    { kycType: 'BVN', kycNumber: '1234' },
    { kycType: 'BVN' },
  ])('refuses %j', async (body) => {
    const answer = await call(sandbox.current, '/api/user/kyc/update.php', { token, body });
    expect(answer.json).toEqual({ status: 'fail', msg: expect.any(String) });
  });
});

describe('history and notices', () => {
  it('lists transactions newest first, at most the limit asked', async () => {
    await send({ phone: RECIPIENT_PHONE, amount: '100', transpin: DEMO.pin });
    const list = async (query: string) =>
      (await call(sandbox.current, `/api/user/transactions/index.php${query}`, { token })).json
        ?.transactions as Record<string, unknown>[];
    // The transfer just made must come first; the second place goes to an older entry whose status
    // is 5, so history lists more than completed payments.
    const two = await list('?limit=2');
    expect(two).toEqual([
      expect.objectContaining({ service: 'Transfer', amount: '100.00', status: '0' }),
      expect.objectContaining({ service: 'Electricity', status: '5' }),
    ]);
    expect(two[0]).toMatchObject({
      date: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/),
      date_raw: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // Amounts of a thousand and more come grouped, as the platform writes them.
    expect(await list('?limit=50')).toContainEqual(
      expect.objectContaining({ service: 'Wallet Funding', amount: '30,000.00' }),
    );
    // Six are the new transfer and five older entries. A limit far above that number, or one that
    // is not a number, still gives the list instead of an error.
    expect(await list('?limit=1000')).toHaveLength(6);
    expect(await list('?limit=abc')).toHaveLength(6);
  });

  it('lists the notices for everyone and for the user, newest first', async () => {
    const answer = await call(sandbox.current, '/api/user/notifications/index.php', { token });
    const notices = answer.json?.notifications as { date_raw: string; subject: string }[];
    expect(notices.length).toBeGreaterThan(1);
    const dates = notices.map((notice) => notice.date_raw);
    // The dates are copied before sorting because sort and reverse change the array they work on;
    // without the copy the list would be compared with itself and would always match.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('gives the referral code, link, bonus and referred users', async () => {
    const answer = await call(sandbox.current, '/api/user/referrals/', { token });
    // The second referred user must come without a name: toEqual would fail if the answer carried
    // one.
    expect(answer.json).toEqual({
      status: 'success',
      referralCode: 'DEMO5678',
      referralLink: `${sandbox.current.url}/user/register/?ref=DEMO5678`,
      referralBonus: '500.00',
      referredUsers: [
        { name: 'Ngozi Eze', date: expect.any(String) },
        { date: expect.any(String) },
      ],
    });
  });
});

describe('leaderboard', () => {
  const board = (period: string) =>
    call(sandbox.current, `/api/user/leaderboard/?period=${period}`, { token }).then((a) => a.json);

  it.each([
    { period: 'daily', first: 'Musa', total: '15000.00' },
    { period: 'weekly', first: 'Funke', total: '38000.00' },
    { period: 'monthly', first: 'Musa', total: '55000.00' },
    { period: 'yearly', first: 'Funke', total: '103000.00' },
  ])('ranks $period sales, first place first', async ({ period, first, total }) => {
    const answer = await board(period);
    const data = answer?.data as { sFname: string; total_sales: string }[];
    expect(data[0]).toMatchObject({ sFname: first, total_sales: total });
    // Totals come without thousands separators, unlike the amounts in the history, so Number can
    // read them. A grouped "15,000.00" would turn into NaN.
    const totals = data.map((entry) => Number(entry.total_sales));
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    expect(answer?.userId).toBe(1);
  });

  it('counts a purchase made today and nothing refused', async () => {
    await call(sandbox.current, '/api/data/', {
      token,
      body: { network: '1', plan: '5', phone: DEMO.phone, transpin: DEMO.pin, ref: 'APP1' },
    });
    // Same purchase with a wrong PIN and its own ref. If it were counted as well, the total below
    // would rise above 2400.00.
    await call(sandbox.current, '/api/data/', {
      token,
      body: { network: '1', plan: '5', phone: DEMO.phone, transpin: '0000', ref: 'APP2' },
    });
    const data = (await board('daily'))?.data as { sId: number; total_sales: string }[];
    expect(data.find((entry) => entry.sId === 1)?.total_sales).toBe('2400.00');
  });

  it('places the demo user below the top, with its own id in the answer', async () => {
    const answer = await board('monthly');
    const ids = (answer?.data as { sId: number }[]).map((entry) => entry.sId);
    // Above zero rules out two things: index 0, the top place, and -1, which would mean the user
    // is not on the board.
    expect(ids.indexOf(answer?.userId as number)).toBeGreaterThan(0);
  });

  it('follows the ledger when a sale is written, changed or removed by any path', async () => {
    const { db } = sandbox.current;
    const demoTotal = async () => {
      const data = (await board('yearly'))?.data as { sId: number; total_sales: string }[];
      return data.find((entry) => entry.sId === 1)?.total_sales;
    };
    const before = Number(await demoTotal());
    // Written straight to the table, past the purchase routes. With status 5 the row must not
    // count; at status 0 its 100000 kobo add 1000 naira, and deleting it takes them off again. The
    // current time keeps the row within the yearly period.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO transactions (user_id, service, amount_kobo, description, status, date_raw, ref)
         VALUES (1, 'Data Purchase', 100000, 'test', '5', datetime('now'), 'T1')`,
      )
      .run();
    expect(Number(await demoTotal())).toBe(before);
    db.prepare("UPDATE transactions SET status = '0' WHERE id = ?").run(lastInsertRowid);
    expect(Number(await demoTotal())).toBe(before + 1000);
    db.prepare('DELETE FROM transactions WHERE id = ?').run(lastInsertRowid);
    expect(Number(await demoTotal())).toBe(before);
  });

  it('refuses an unknown period', async () => {
    expect(await board('hourly')).toEqual({ status: 'fail', msg: expect.any(String) });
  });
});
