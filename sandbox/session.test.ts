/*
 * Drives the sandbox's JSON API over HTTP through login, the token check and the user record. A
 * login request carries a date token in its Authorization header; the answer holds a new API
 * token, which later calls send in the same header. Some tests change rows straight in the
 * sandbox's database to bring about states such as a blocked user, and the reset before each test
 * undoes them.
 */
import { sha256 } from './secrets';
import { DEMO, RECIPIENT_PHONE, call, signIn, todayToken, sandboxPerFile } from './testing';

const sandbox = sandboxPerFile();

/**
 * Returns the whole answer, where signIn throws on a login without a token, so refusals can be
 * checked too. The default header applies only when the argument is undefined: an empty string is
 * passed on as it is.
 */
function login(body: unknown, authorization = `Token ${todayToken()}`) {
  return call(sandbox.current, '/api/account/login/', {
    headers: { Authorization: authorization },
    body,
  });
}

const demoLogin = { phone: DEMO.phone, accesspass: DEMO.password };

describe('login', () => {
  it.each([
    { label: 'today', offset: 0 },
    { label: 'yesterday (a device west of us)', offset: -1 },
    { label: 'tomorrow (a device east of us)', offset: 1 },
  ])('accepts the date token of $label', async ({ offset }) => {
    const answer = await login(demoLogin, `Token ${todayToken(offset)}`);
    expect(answer.json).toMatchObject({ status: 'success', name: DEMO.name, phone: DEMO.phone });
    expect(answer.json?.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    { label: 'two days ago', authorization: `Token ${todayToken(-2)}` },
    { label: 'a date in another format', authorization: `Token ${todayToken().slice(2)}` },
    { label: 'no token word', authorization: todayToken() },
    { label: 'an empty header', authorization: '' },
  ])('refuses the date token $label', async ({ authorization }) => {
    // Phone and password are right here, so the refusal comes from the header alone; its status is
    // 'fail', while bad credentials get 'invalid'.
    const answer = await login(demoLogin, authorization);
    expect(answer.json).toEqual({ status: 'fail', msg: expect.any(String) });
  });

  it.each([
    { label: 'a wrong password', body: { ...demoLogin, accesspass: 'demo12345' } },
    { label: 'an unknown phone', body: { ...demoLogin, phone: '08000000000' } },
    { label: 'a password with a trailing blank', body: { ...demoLogin, accesspass: 'demo1234 ' } },
  ])('answers "invalid" for $label', async ({ body }) => {
    expect((await login(body)).json).toEqual({ status: 'invalid', msg: expect.any(String) });
  });

  it('tells a blocked user so, but only once the password is right', async () => {
    sandbox.current.db.prepare('UPDATE users SET blocked = 1 WHERE phone = ?').run(DEMO.phone);
    expect((await login(demoLogin)).json?.status).toBe('blocked');
    expect((await login({ ...demoLogin, accesspass: 'wrong' })).json?.status).toBe('invalid');
  });

  it('keeps a deleted account out', async () => {
    sandbox.current.db.prepare('UPDATE users SET deleted = 1 WHERE phone = ?').run(DEMO.phone);
    expect((await login(demoLogin)).json?.status).toBe('invalid');
  });

  it('issues a new token per login and keeps only its hash', async () => {
    const first = await signIn(sandbox.current);
    const second = await signIn(sandbox.current);
    expect(first).not.toBe(second);
    // pluck() yields bare values instead of row objects, and ids follow the order of the logins.
    // The exact match also means that the table holds no other tokens.
    const hashes = sandbox.current.db
      .prepare('SELECT token_hash FROM tokens ORDER BY id')
      .pluck()
      .all();
    expect(hashes).toEqual([sha256(first), sha256(second)]);
  });

  it("keeps a user's newest ten tokens, ending the older ones and no one else's", async () => {
    const member = await signIn(sandbox.current, RECIPIENT_PHONE, DEMO.memberPassword);
    const tokens: string[] = [];
    // One login after another, since the order decides which tokens end: of 15, the first 5 fall
    // past the cap of 10 in TOKENS_PER_USER.
    for (let i = 0; i < 15; i += 1) tokens.push(await signIn(sandbox.current));
    const statusWith = async (token: string) =>
      (await call(sandbox.current, '/api/user/', { token })).json?.status;
    // Promise.all keeps the order of its input, so the answers line up as 1 for the member, 5
    // ended tokens and 10 live ones, though the calls run at once.
    const statuses = await Promise.all([member, ...tokens].map(statusWith));
    expect(statuses).toEqual([
      'success',
      ...Array.from({ length: 5 }, () => 'fail'),
      ...Array.from({ length: 10 }, () => 'success'),
    ]);
    const rows = sandbox.current.db
      .prepare('SELECT user_id, COUNT(*) AS n FROM tokens GROUP BY user_id ORDER BY user_id')
      .all();
    expect(rows).toEqual([
      { user_id: 1, n: 10 },
      { user_id: 2, n: 1 },
    ]);
  });
});

describe('the token check', () => {
  const protectedPaths = [
    '/api/user/',
    '/api/airtime/discount/',
    '/api/user/transactions/index.php?limit=5',
    '/api/user/leaderboard/?period=daily',
  ];

  it.each(protectedPaths)('refuses %s without a valid token', async (path) => {
    // undefined sends no Authorization header, while the empty string still sends the word Token.
    // The date token opens the login but not these paths.
    for (const token of [undefined, '', 'not-a-token', todayToken()]) {
      const answer = await call(sandbox.current, path, { token });
      expect(answer.json).toEqual({ status: 'fail', msg: expect.any(String) });
    }
  });

  it('drops the tokens of a user who is blocked later', async () => {
    const token = await signIn(sandbox.current);
    sandbox.current.db.prepare('UPDATE users SET blocked = 1 WHERE phone = ?').run(DEMO.phone);
    // The token was issued before the block, so the refusal shows that the user's state counts on
    // later calls too, not just at login.
    expect((await call(sandbox.current, '/api/user/', { token })).json?.status).toBe('fail');
  });

  it('lets data plans be read without any token', async () => {
    const answer = await call(sandbox.current, '/api/data/plans.php?network=1&type=SME');
    expect(answer.json?.status).toBe('success');
  });
});

describe('the user record', () => {
  it('carries the profile, the wallet as text, the accounts and the notice', async () => {
    const token = await signIn(sandbox.current);
    const answer = await call(sandbox.current, '/api/user/', { token });
    // toEqual covers the whole body, so a field added to the answer fails here until it is listed.
    // Balances are text with separators, usertype a number.
    expect(answer.json).toEqual({
      status: 'success',
      name: DEMO.name,
      lname: DEMO.lname,
      balance: '25,000.00',
      referral_balance: '500.00',
      phone: DEMO.phone,
      email: DEMO.email,
      accounts: [
        {
          bankName: 'Wema Bank',
          accountNumber: expect.stringMatching(/^\d{10}$/),
          accountName: DEMO.name,
        },
        {
          bankName: 'Moniepoint Microfinance Bank',
          accountNumber: expect.stringMatching(/^\d{10}$/),
          accountName: DEMO.name,
        },
      ],
      bankName: 'Wema Bank',
      accountNumber: expect.stringMatching(/^\d{10}$/),
      notification: { subject: expect.any(String), message: expect.any(String) },
      usertype: 1,
    });
  });
});
