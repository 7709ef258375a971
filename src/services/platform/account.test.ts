/*
 * The account calls run against two servers, chosen by pointing the shared `settings.BASE_URL` at
 * one before each test. The sandbox keeps accounts in a database and can be told to fail on a
 * path, so its tests sign in first and check real effects such as balances, a changed PIN or a
 * deleted account. The stub sends back whatever the test last put in `reply`, which shows how
 * short or odd bodies become results.
 */
import { balanceKobo, DEMO, RECIPIENT_PHONE, sandboxPerFile } from '../../../sandbox/testing';
import type { FaultMode } from '../../../sandbox/server';
import { settings } from '../../config';
import { api } from './index';
import { startStubPlatform, type StubPlatform, type StubReply } from './stubPlatform';

const sandbox = sandboxPerFile();
/**
 * `beforeEach` fills this through `signIn`. The test tables are built earlier, while the file is
 * being collected, so they may read it only inside their `run` functions.
 */
let token = '';

async function signIn(): Promise<void> {
  const login = await api.mobileLogin(DEMO.phone, DEMO.password);
  // A refused login does not throw here; it shows up as failures in the tests that use the token.
  token = login.success ? login.token : '';
}

describe('against the sandbox', () => {
  beforeEach(async () => {
    // The address has to be set before signing in, because the login goes to it too.
    settings.BASE_URL = sandbox.current.url;
    await signIn();
  });

  it('reads notifications, the newest transactions and the referral figures', async () => {
    // The key is `status`, not `success`, because `getNotifications` hands the platform's record
    // on unchanged.
    expect(await api.getNotifications(token)).toEqual({
      status: 'success',
      notifications: expect.arrayContaining([
        expect.objectContaining({ subject: expect.any(String) }),
      ]),
    });
    // The limit of 2 gives exactly the two entries that are compared below.
    const history = await api.getTransactions(token, 2);
    expect(history).toEqual({
      success: true,
      transactions: [expect.objectContaining({ date_raw: expect.any(String) }), expect.anything()],
    });
    const [newer, older] = history.transactions;
    // Comparing as text gives time order only when the dates put their largest unit first. Equal
    // dates pass as well.
    expect(String(newer.date_raw) >= String(older.date_raw)).toBe(true);
    expect(await api.getReferralInfo(token)).toEqual({
      success: true,
      referralCode: expect.stringMatching(/\w/),
      referralLink: expect.stringContaining('ref='),
      referralBonus: expect.any(String),
      referredUsers: expect.arrayContaining([
        { name: expect.any(String), date: expect.any(String) },
      ]),
    });
  });

  it.each([
    {
      path: '/api/user/notifications/index.php',
      run: () => api.getNotifications(token),
      empty: { success: true, notifications: [] },
    },
    {
      path: '/api/user/transactions/index.php',
      run: () => api.getTransactions(token),
      empty: { success: true, transactions: [] },
    },
    {
      path: '/api/user/referrals/',
      run: () => api.getReferralInfo(token),
      empty: {
        success: true,
        referralCode: '',
        referralLink: '',
        referralBonus: '0.00',
        referredUsers: [],
      },
    },
  ])('hides an HTML page from $path behind an empty success', async ({ path, run, empty }) => {
    // The fault is set after `beforeEach` has signed in, so the token is already there.
    sandbox.current.setFault(path, 'html');
    expect(await run()).toEqual(empty);
  });

  it.each([
    {
      mode: 'dberror',
      notifications: 'JSON',
      transactions: 'Network error',
      referrals: 'Network error',
    },
    {
      mode: 'drop',
      notifications: 'fetch failed',
      transactions: 'Network error',
      referrals: 'Network error',
    },
  ] satisfies {
    mode: FaultMode;
    notifications: string;
    transactions: string;
    referrals: string;
  }[])(
    'fails the reading operations on an answer that is $mode',
    async ({ mode, notifications, transactions, referrals }) => {
      for (const path of [
        '/api/user/notifications/index.php',
        '/api/user/transactions/index.php',
        '/api/user/referrals/',
      ]) {
        sandbox.current.setFault(path, mode);
      }
      // Notifications report the text of the underlying error, so it differs by mode: a parsing
      // complaint that mentions JSON, or 'fetch failed' for a dropped connection. The other two
      // reads replace either with a fixed text.
      expect(await api.getNotifications(token)).toEqual({
        success: false,
        error: expect.stringContaining(notifications),
      });
      // The list is present even on failure, so a caller can read `transactions` without checking
      // `success` first.
      expect(await api.getTransactions(token)).toEqual({
        success: false,
        error: transactions,
        transactions: [],
      });
      expect(await api.getReferralInfo(token)).toEqual({ success: false, error: referrals });
    },
  );

  it('transfers between wallets and passes on the refusals', async () => {
    const before = balanceKobo(sandbox.current);
    const sent = await api.transferFunds(token, {
      phone: RECIPIENT_PHONE,
      amount: '150',
      transpin: DEMO.pin,
    });
    expect(sent).toEqual({ success: true, message: expect.stringContaining('150') });
    // Balances are in kobo, a hundredth of the amount's unit: 150 becomes 15000. The exact
    // difference also shows that nothing was charged on top.
    expect(before - balanceKobo(sandbox.current)).toBe(15000);
    const own = await api.transferFunds(token, {
      phone: DEMO.phone,
      amount: '150',
      transpin: DEMO.pin,
    });
    expect(own).toEqual({ success: false, error: 'You cannot transfer to your own wallet' });
  });

  it('submits KYC, resets the PIN with the password, and refuses a wrong one', async () => {
    expect(await api.submitKYC(token, { kycType: 'NIN', kycNumber: '12345678901' })).toEqual({
      success: true,
      message: expect.stringContaining('NIN'),
    });
    expect(await api.resetPin(token, 'wrong', '4321')).toEqual({
      success: false,
      error: 'Incorrect password',
    });
    expect(await api.resetPin(token, DEMO.password, '4321')).toEqual({
      success: true,
      message: expect.any(String),
    });
    // The reset is proved by use: the purchase below pays with '4321', the PIN set here.
    const paid = await api.buyAirtime(token, {
      networkId: '1',
      phone: '08031112222',
      amount: '100',
      transpin: '4321',
    });
    expect(paid.success).toBe(true);
  });

  it('refuses to delete an account that still holds money, then deletes it once empty', async () => {
    // The demo account starts with money in it, so the first attempt is refused.
    expect(await api.deleteAccount(token)).toEqual({
      success: false,
      error: 'Please spend or transfer your balance before deleting your account',
    });
    // Logging in still works, so the refused deletion left the account in place. The new token is
    // not kept; the second deletion uses the one from `beforeEach`.
    expect((await api.mobileLogin(DEMO.phone, DEMO.password)).success).toBe(true);

    // Both the main and the referral balance are emptied directly in the database, and the same
    // request then goes through.
    sandbox.current.db
      .prepare('UPDATE users SET balance_kobo = 0, referral_kobo = 0 WHERE phone = ?')
      .run(DEMO.phone);
    expect(await api.deleteAccount(token)).toEqual({
      success: true,
      message: 'Account deleted successfully',
    });
    expect((await api.mobileLogin(DEMO.phone, DEMO.password)).success).toBe(false);
  });

  it.each([
    {
      path: '/api/user/kyc/update.php',
      // The values need not be acceptable, since the fault decides the answer.
      run: () => api.submitKYC(token, { kycType: 'BVN', kycNumber: '1' }),
    },
    { path: '/api/user/delete/', run: () => api.deleteAccount(token) },
    { path: '/api/user/pin/reset.php', run: () => api.resetPin(token, DEMO.password, '1111') },
    {
      path: '/api/user/transfer/',
      run: () => api.transferFunds(token, { phone: RECIPIENT_PHONE, amount: '1', transpin: '1' }),
    },
    { path: '/api/user/leaderboard/', run: () => api.getLeaderboard(token, 'daily') },
  ])('gives "Network error" for an HTML answer from $path', async ({ path, run }) => {
    sandbox.current.setFault(path, 'html');
    // Here an HTML page is a failure, not an empty success: for the requests that change
    // something, success would claim a transfer or deletion that was never confirmed.
    expect(await run()).toEqual({ success: false, error: 'Network error' });
  });

  it('ranks sellers first place first and names the caller', async () => {
    const board = await api.getLeaderboard(token, 'yearly');
    expect(board).toEqual({ success: true, data: expect.any(Array), userId: expect.anything() });
    const totals = board.success ? board.data.map((entry) => Number(entry.total_sales)) : [];
    // With fewer than two sellers the order check below would pass without testing anything.
    expect(totals.length).toBeGreaterThan(1);
    // `sort` works in place, so it gets a copy; sorting `totals` itself would compare the array
    // with itself.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    expect(await api.getLeaderboard(token, 'hourly')).toEqual({
      success: false,
      error: expect.any(String),
    });
  });
});

describe('reading odd answers', () => {
  let stub: StubPlatform;
  let reply: StubReply;
  beforeAll(async () => {
    // The callback reads `reply` at each request, so one server serves all the cases as long as a
    // test assigns its reply before calling.
    stub = await startStubPlatform(() => reply);
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    settings.BASE_URL = stub.url;
  });
  // Bodies that are not JSON skip this helper and are assigned to `reply` as raw text.
  const json = (body: unknown): StubReply => ({ body: JSON.stringify(body) });

  it.each([
    { case: 'a bare list is passed through', reply: json([{ id: 1 }]), result: [{ id: 1 }] },
    {
      case: 'any record is passed through',
      reply: json({ status: 'fail', msg: 'x' }),
      result: { status: 'fail', msg: 'x' },
    },
    {
      case: 'a bare number fails',
      reply: json(5),
      result: { success: false, error: expect.any(String) },
    },
  ])('getNotifications: $case', async ({ reply: next, result }) => {
    reply = next;
    expect(await api.getNotifications('t')).toEqual(result);
  });

  it.each([
    { case: 'success without a list', body: { status: 'success' }, transactions: [] },
    { case: 'a refusal', body: { status: 'fail', transactions: [{ id: 1 }] }, transactions: [] },
    {
      case: 'a record instead of a list',
      body: { status: 'success', transactions: { 0: { id: 1 } } },
      transactions: [],
    },
    {
      case: 'entries that are not records are left out',
      body: { status: 'success', transactions: [null, { id: 2 }, 3] },
      transactions: [{ id: 2 }],
    },
  ])('getTransactions: $case', async ({ body, transactions }) => {
    reply = json(body);
    // A refusal also ends as a success with an empty list, even when its body carries records. A
    // record with the key 0 is not a list and gives an empty one too.
    expect(await api.getTransactions('t')).toEqual({ success: true, transactions });
  });

  it('getTransactions fails on a plain error text', async () => {
    // This is neither HTML nor JSON, so parsing throws and the call fails instead of returning an
    // empty success.
    reply = { body: 'Fatal error: out of memory' };
    expect(await api.getTransactions('t')).toEqual({
      success: false,
      error: 'Network error',
      transactions: [],
    });
  });

  it.each([
    {
      case: 'a link built from the code',
      body: { status: 'success', referralCode: 'AB 1' },
      fields: { referralLink: '/user/register/?ref=AB%201', referralBonus: '0.00' },
    },
    {
      case: 'the link as sent',
      body: { status: 'success', referralCode: 'AB', referralLink: 'https://x/r/AB' },
      fields: { referralLink: 'https://x/r/AB' },
    },
    {
      case: 'no code, no link',
      body: { status: 'success', referralBonus: 12.5 },
      fields: { referralLink: '', referralBonus: '12.5' },
    },
  ])('getReferralInfo: $case', async ({ body, fields }) => {
    reply = json(body);
    const info = await api.getReferralInfo('t');
    // The stub's address is not known when the table is built, so a case that expects a built link
    // gives only the path. The code 'AB 1' ends as `ref=AB%201` behind that address.
    const link = fields.referralLink.startsWith('/')
      ? stub.url + fields.referralLink
      : fields.referralLink;
    // `referralLink` comes after the spread so that the full address replaces the bare path from
    // the table.
    expect(info).toMatchObject({ success: true, ...fields, referralLink: link });
  });

  it.each([
    {
      run: () => api.getReferralInfo('t'),
      body: { status: 'fail' },
      result: { success: false, error: 'Failed to load referral info' },
    },
    {
      run: () => api.submitKYC('t', { kycType: 'NIN', kycNumber: '1' }),
      body: { status: 'success' },
      result: { success: true },
    },
    {
      // No `error` key is expected, although the KYC row's `refuse` yields undefined without a
      // message.
      run: () => api.submitKYC('t', { kycType: 'NIN', kycNumber: '1' }),
      body: { status: 'fail' },
      result: { success: false },
    },
    {
      run: () => api.deleteAccount('t'),
      body: { status: 'fail' },
      result: { success: false, error: 'Failed to delete account' },
    },
    {
      run: () => api.deleteAccount('t'),
      body: { status: 'success' },
      result: { success: true, message: 'Account deleted successfully' },
    },
    {
      run: () => api.resetPin('t', 'p', '1'),
      body: { status: 'success' },
      result: { success: true },
    },
    {
      run: () => api.resetPin('t', 'p', '1'),
      body: { status: 'fail' },
      result: { success: false, error: 'Incorrect password or failed to update PIN.' },
    },
    {
      run: () => api.transferFunds('t', { phone: '1', amount: 1, transpin: '1' }),
      body: { status: 'success' },
      result: { success: true, message: 'Transfer successful!' },
    },
    {
      run: () => api.transferFunds('t', { phone: '1', amount: 1, transpin: '1' }),
      body: { status: 'fail' },
      result: { success: false, error: 'Transfer failed.' },
    },
    {
      run: () => api.getLeaderboard('t', 'daily'),
      body: { status: 'fail' },
      result: { success: false, error: 'Failed to load leaderboard' },
    },
    {
      // `data` is a record here, so the list is empty, and without an id in the answer the result
      // has no `userId` key.
      run: () => api.getLeaderboard('t', 'daily'),
      body: { status: 'success', data: {} },
      result: { success: true, data: [] },
    },
    {
      run: () => api.getLeaderboard('t', 'daily'),
      body: { status: 'success', data: [{ sId: 1 }], userId: '7' },
      result: { success: true, data: [{ sId: 1 }], userId: '7' },
    },
  ] satisfies { run: () => Promise<unknown>; body: unknown; result: object }[])(
    'without msg, answer %# gives its own text',
    async ({ run, body, result }) => {
      reply = json(body);
      // The strict comparison tells a missing key from one set to undefined, so `{ success: true
      // }` would not match a result with `message: undefined`.
      expect(await run()).toStrictEqual(result);
    },
  );
});
