/*
 * Checks signing in and reading user data through `api`, by the JSON endpoints and by the web
 * pages that stand in for them. The first group uses the sandbox and breaks chosen paths with
 * `setFault`; the second feeds hand-written answers from a stub; the third counts requests to see
 * when user data fetched ahead is used. `settings.BASE_URL` decides which server is asked, so each
 * group sets it before its tests. The first two also empty the vault, because stored credentials
 * change what `getUserData` does after a failure.
 */
import { DEMO, sandboxPerFile } from '../../../sandbox/testing';
import type { FaultMode } from '../../../sandbox/server';
import { settings } from '../../config';
import { __reset as emptyVault } from '../../test/memorySecureStore';
import { saveCredentials } from '../../device/biometric';
import { api, fetchUserDataAhead } from './index';
import { userDataAhead } from './session';
import { startStubPlatform, type StubPlatform, type StubReply } from './stubPlatform';

const sandbox = sandboxPerFile();

/**
 * Throws on a refused login, so a test that merely needs a token stops with the login's own error
 * and not with a confusing mismatch later.
 */
async function demoToken(): Promise<string> {
  const result = await api.mobileLogin(DEMO.phone, DEMO.password);
  if (!result.success) throw new Error(result.error);
  return result.token;
}

/**
 * Called just by the tests that want the web fallback; without it the vault stays empty and
 * `getUserData` has nothing to sign in with.
 */
const rememberDemo = () => saveCredentials(DEMO.name, DEMO.password, DEMO.phone);

/** Refusals that both the app login and the web form login turn into fixed texts. */
const REFUSALS = [
  { case: 'a wrong password', password: 'wrong', blocked: false, error: 'Incorrect credentials' },
  { case: 'a blocked account', password: DEMO.password, blocked: true, error: 'Account blocked' },
];

describe('against the sandbox', () => {
  beforeEach(() => {
    settings.BASE_URL = sandbox.current.url;
    // Credentials left by an earlier test would let `getUserData` fall back to the web dashboard,
    // and the tests that expect a failure would see a success.
    emptyVault();
  });

  describe('mobileLogin', () => {
    it('answers a token that the user API accepts', async () => {
      const login = await api.mobileLogin(DEMO.phone, DEMO.password);
      expect(login).toEqual({
        success: true,
        token: expect.stringMatching(/\w{16,}/),
        name: DEMO.name,
        phone: DEMO.phone,
      });
      // The empty string merely satisfies the type: a failed login has already been caught by the
      // comparison above.
      const user = await api.getUserData(login.success ? login.token : '');
      expect(user).toMatchObject({ success: true, username: DEMO.name });
    });

    it.each(REFUSALS)('refuses $case', async ({ password, blocked, error }) => {
      // The update has no WHERE clause, so it blocks whichever account signs in. The password in
      // this case is the right one, which leaves the block as the sole ground for refusal.
      if (blocked) sandbox.current.db.prepare('UPDATE users SET blocked = 1').run();
      expect(await api.mobileLogin(DEMO.phone, password)).toEqual({ success: false, error });
    });

    // An HTML page, broken JSON, an empty body and a dropped connection all end in the same text
    // here, whereas `getUserData` keeps separate reasons for them.
    it.each(['html', 'badjson', 'empty', 'drop'] satisfies FaultMode[])(
      'gives "Network error" when the login endpoint answers %s',
      async (mode) => {
        sandbox.current.setFault('/api/account/login/', mode);
        expect(await api.mobileLogin(DEMO.phone, DEMO.password)).toEqual({
          success: false,
          error: 'Network error',
        });
      },
    );
  });

  describe('getUserData', () => {
    it('reads the profile from the user API', async () => {
      // `toEqual` also fails on an unexpected extra field, so this is the full shape of a profile.
      // The top-level `bankName` matches that of the first account in the list.
      expect(await api.getUserData(await demoToken())).toEqual({
        success: true,
        username: 'Demo User',
        balance: '25,000.00',
        referralBalance: expect.any(String),
        phone: DEMO.phone,
        email: DEMO.email,
        accounts: [
          {
            bankName: 'Wema Bank',
            accountNumber: expect.stringMatching(/^\d{10}$/),
            accountName: expect.any(String),
          },
          {
            bankName: 'Moniepoint Microfinance Bank',
            accountNumber: expect.stringMatching(/^\d{10}$/),
            accountName: expect.any(String),
          },
        ],
        bankName: 'Wema Bank',
        accountNumber: expect.stringMatching(/^\d{10}$/),
        notification: { subject: expect.any(String), message: expect.any(String) },
        lname: DEMO.lname,
        usertype: '1',
      });
    });

    // An HTML page is recognised and gets a fixed text. The next three fail while being parsed,
    // and a dropped connection fails in `fetch`. Those messages come from the runtime and their
    // wording varies, so they are matched loosely.
    it.each([
      { mode: 'html', error: 'Endpoint unavailable' },
      { mode: 'dberror', error: expect.stringMatching(/JSON/) },
      { mode: 'badjson', error: expect.stringMatching(/JSON/) },
      { mode: 'empty', error: expect.stringMatching(/JSON/) },
      { mode: 'drop', error: expect.stringMatching(/fetch failed|socket|terminated/i) },
    ] satisfies { mode: FaultMode; error: unknown }[])(
      'without stored credentials, a user API answering $mode fails with its reason',
      async ({ mode, error }) => {
        const token = await demoToken();
        sandbox.current.setFault('/api/user/', mode);
        expect(await api.getUserData(token)).toEqual({ success: false, error });
      },
    );

    it("fails with the platform's msg for a token it refuses", async () => {
      // Asks the sandbox directly with the same refused token, so the expected text is whatever
      // the platform says and its wording is not repeated here.
      const answer = await fetch(sandbox.current.url + '/api/user/', {
        headers: { Authorization: 'Token expired' },
      }).then((r) => r.json());
      expect(await api.getUserData('expired')).toEqual({ success: false, error: answer.msg });
      // Without this, a missing `msg` would make the expected error `undefined`, and the
      // comparison above could pass with no reason given at all.
      expect(answer.msg).toEqual(expect.any(String));
    });

    // Two separate triggers for the fallback: an API that cannot be read, and one that works but
    // refuses the token. In the second case the stored credentials are enough to answer, although
    // the token is useless.
    it.each([
      { case: 'the user API down', token: 'valid', fault: 'html' },
      { case: 'a refused token', token: 'expired', fault: undefined },
    ] satisfies { case: string; token: string; fault?: FaultMode }[])(
      'with $case reads the web dashboard with the stored credentials',
      async ({ token, fault }) => {
        // `valid` is a marker that is swapped for a freshly issued token; `expired` is sent just
        // as it stands.
        const apiToken = token === 'valid' ? await demoToken() : token;
        if (fault) sandbox.current.setFault('/api/user/', fault);
        await rememberDemo();
        const user = await api.getUserData(apiToken);
        // The web result is poorer than the API's: email and last name are empty and the referral
        // balance is the default. The balance has no decimals because the main balance reader
        // takes digits and commas and stops at a point, so 25,000.00 would be read as 25,000.
        expect(user).toEqual({
          success: true,
          username: 'Demo User',
          balance: '25,000',
          referralBalance: '0.00',
          phone: DEMO.phone,
          email: '',
          accounts: [
            expect.objectContaining({ bankName: 'Wema Bank' }),
            expect.objectContaining({ bankName: 'Moniepoint Microfinance Bank' }),
          ],
          bankName: 'Wema Bank',
          accountNumber: expect.stringMatching(/^\d{10}$/),
          lname: '',
          usertype: '1',
        });
      },
    );

    // The fallback fails at a different step in each case: signing in with a refused password,
    // signing in with an empty one, a lost connection during sign-in, or a lost connection while
    // loading the dashboard. The caller must still get the API's reason, not that of the second
    // attempt.
    it.each([
      {
        case: 'a stored password the web login refuses',
        password: 'old-password',
        fault: undefined,
      },
      { case: 'an empty stored password', password: '', fault: undefined },
      { case: 'the web login dropping the connection', password: DEMO.password, fault: 'drop' },
      {
        case: 'the dashboard page dropping the connection',
        password: DEMO.password,
        fault: 'drop',
      },
    ] satisfies { case: string; password: string; fault?: FaultMode }[])(
      'keeps the first reason after $case',
      async ({ case: name, password, fault }) => {
        sandbox.current.setFault('/api/user/', 'html');
        if (fault) {
          // The case title picks the page to break: a title containing `dashboard` hits the
          // dashboard and any other hits the web login. Rewording a title can therefore move the
          // fault.
          const page = name.includes('dashboard') ? '/user/home/' : '/user/home/includes/route.php';
          sandbox.current.setFault(page, fault);
        }
        await saveCredentials(DEMO.name, password, DEMO.phone);
        expect(await api.getUserData('any')).toEqual({
          success: false,
          error: 'Endpoint unavailable',
        });
      },
    );
  });

  describe('login and getDashboardData', () => {
    it('signs into the web pages and reads the dashboard with the cookies', async () => {
      const login = await api.login(DEMO.phone, DEMO.password);
      // The pattern asks for `name=value` pairs joined by a semicolon and a space, with none
      // trailing, as in `a=1; b=2`. That is the form of a Cookie request header, so the string can
      // be handed to `getDashboardData` unchanged.
      expect(login).toEqual({
        success: true,
        cookies: expect.stringMatching(/^\w+=[^;]+(; \w+=[^;]+)*$/),
      });
      const figures = await api.getDashboardData(login.success ? login.cookies : '');
      // The phone number shows that a real page was read. `readDashboardFigures` gives an empty
      // string when there are no eleven digits in a row, while the balance and the name have
      // defaults that look like ordinary values.
      expect(figures).toMatchObject({ success: true, phone: DEMO.phone });
    });

    it.each(REFUSALS)('refuses $case', async ({ password, blocked, error }) => {
      if (blocked) sandbox.current.db.prepare('UPDATE users SET blocked = 1').run();
      expect(await api.login(DEMO.phone, password)).toEqual({ success: false, error });
    });

    // Callers get one fixed text per operation here, not the message of the failed request.
    it('turns failed requests into fixed texts', async () => {
      sandbox.current.setFault('/user/home/includes/route.php', 'drop');
      sandbox.current.setFault('/user/home/', 'drop');
      expect(await api.login(DEMO.phone, DEMO.password)).toEqual({
        success: false,
        error: 'Network error',
      });
      expect(await api.getDashboardData('PHPSESSID=x')).toEqual({
        success: false,
        error: 'Failed to load dashboard',
      });
    });
  });
});

describe('reading odd answers', () => {
  let stub: StubPlatform;
  // Gives the same reply to every request, whatever its path or method. Tests that need different
  // answers per request call `stub.answer` themselves.
  const answer = (reply: StubReply) => stub.answer(() => reply);
  const json = (body: unknown): StubReply => ({ body: JSON.stringify(body) });

  beforeAll(async () => {
    stub = await startStubPlatform();
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    settings.BASE_URL = stub.url;
    emptyVault();
  });

  // Each row lists the fields it is about, not the whole result. Zero, null, false and the empty
  // string count as blank and give the default, as do objects, arrays and booleans where text is
  // expected. Numbers are turned into text, so the phone 8012345678 becomes `'8012345678'`.
  it.each([
    {
      case: 'blank values give their defaults',
      answer: {
        status: 'success',
        name: '',
        balance: 0,
        referral_balance: null,
        usertype: false,
        accounts: {},
      },
      fields: {
        username: 'User',
        balance: '0.00',
        referralBalance: '0.00',
        usertype: '1',
        accounts: [],
      },
    },
    {
      case: 'numbers become text, texts are kept as sent',
      answer: {
        status: 'success',
        name: 'Ada',
        balance: '1,250,000.50',
        usertype: 2,
        phone: 8012345678,
      },
      fields: { username: 'Ada', balance: '1,250,000.50', usertype: '2', phone: '8012345678' },
    },
    {
      case: 'values of the wrong kind give the defaults',
      answer: {
        status: 'success',
        name: { first: 'A' },
        balance: ['1'],
        email: true,
        notification: 'hi',
      },
      fields: { username: 'User', balance: '0.00', email: '' },
      absent: ['notification'],
    },
    {
      case: 'account entries are made safe to read',
      answer: {
        status: 'success',
        accounts: [
          null,
          'x',
          { bankName: 'Wema', accountNumber: 123, extra: 1 },
          { accountName: 7 },
        ],
      },
      fields: {
        accounts: [
          { bankName: 'Wema', accountNumber: '123', extra: 1 },
          { bankName: '', accountNumber: '', accountName: '7' },
        ],
      },
    },
  ] satisfies { case: string; answer: unknown; fields: object; absent?: string[] }[])(
    'getUserData: $case',
    async ({ answer: body, fields, absent = [] }) => {
      answer(json(body));
      const user = await api.getUserData('t');
      expect(user.success).toBe(true);
      // Objects may hold more than `fields` names, but arrays must agree in length. The four
      // account entries sent must therefore come back as exactly two: null and `'x'` are dropped,
      // and in the last one the missing bank name and number become empty strings while 7 becomes
      // `'7'`.
      expect(user).toMatchObject(fields);
      // `toMatchObject` ignores surplus properties, so a field that should have been left out
      // needs its own check.
      for (const name of absent) expect(user).not.toHaveProperty(name);
    },
  );

  // The reason may arrive as `msg` or as `message`; with neither, a fixed text is used. An empty
  // array is valid JSON without a status, and it counts as a refusal too.
  it.each([
    { body: { status: 'fail', msg: 'Token expired' }, error: 'Token expired' },
    { body: { status: 'fail', message: 'Session over' }, error: 'Session over' },
    { body: { status: 'fail' }, error: 'Failed to fetch user data' },
    { body: [], error: 'Failed to fetch user data' },
  ])('getUserData refusal $body', async ({ body, error }) => {
    answer(json(body));
    expect(await api.getUserData('t')).toEqual({ success: false, error });
  });

  // A status the client does not know is still a refusal and passes on the platform's `msg` if
  // there is one. The third body starts with blanks, so HTML has to be recognised even when the
  // tag is not the first character.
  it.each([
    { body: '{"status":"suspended","msg":"Call support"}', error: 'Call support' },
    { body: '{"status":"suspended"}', error: 'Unknown error' },
    { body: '  <html>maintenance</html>', error: 'Network error' },
  ])('mobileLogin answered $body', async ({ body, error }) => {
    answer({ body });
    expect(await api.mobileLogin('p', 'w')).toEqual({ success: false, error });
  });

  // The web login answers with a bare code, compared as text after trimming: line breaks around 0
  // do no harm, but `00` is not a success. Converting to a number would accept it, since
  // `Number('00')` is 0.
  it.each([
    { case: '0 between blanks', body: ' \r\n0\n ', result: { success: true, cookies: 'a=1' } },
    { case: '1', body: '1', result: { success: false, error: 'Incorrect credentials' } },
    { case: '2', body: '2 ', result: { success: false, error: 'Account blocked' } },
    { case: '00', body: '00', result: { success: false, error: 'Unknown error' } },
  ])('login answered $case', async ({ body, result }) => {
    // The cookie is sent with the refusals too, yet their results must not contain it. On success
    // the `Path` attribute is dropped and `a=1` remains.
    answer({ body, headers: { 'Set-Cookie': 'a=1; Path=/' } });
    expect(await api.login('p', 'w')).toEqual(result);
  });

  it('signs into the web pages without cookies to pass on, as in a browser', async () => {
    // Plays three roles by request: the API answers HTML, which triggers the fallback; a POST is
    // the web login and succeeds with 0; anything else is the dashboard. No reply sets a cookie.
    stub.answer((request) =>
      request.url.startsWith('/api/')
        ? { body: '<!DOCTYPE html>' }
        : request.method === 'POST'
          ? { body: '0' }
          : { body: '<p>Welcome back,</p><h2>Ada!</h2><span>Main Balance</span>₦700' },
    );
    await saveCredentials('Ada', 'pw', '0803');
    // The name loses its exclamation mark. The page writes the naira sign itself and not the
    // entity, so the first main balance reader finds nothing and the second takes 700 from after
    // the label.
    expect(await api.getUserData('t')).toMatchObject({
      success: true,
      username: 'Ada',
      balance: '700',
    });
    expect(stub.requests[2].headers.cookie).toBeUndefined();
  });
});

describe('user data asked for ahead', () => {
  let stub: StubPlatform;
  // Goes up with each request, so two results with different balances must come from different
  // requests. It is not reset between tests, which is why they compare balances with each other
  // and not with fixed numbers.
  let balance = 0;
  beforeAll(async () => {
    stub = await startStubPlatform(() => {
      balance += 1;
      return { body: JSON.stringify({ status: 'success', name: 'Ada', balance: String(balance) }) };
    });
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    settings.BASE_URL = stub.url;
    // The stub lives for the whole group, so requests recorded by one test have to be cleared
    // before the next one counts its own.
    stub.requests.length = 0;
  });
  const userRequests = () => stub.requests.filter((r) => r.url === '/api/user/').length;

  it('serves the next call with that token from one request, and only that call', async () => {
    fetchUserDataAhead('tok');
    // The fetch is started but not awaited, and its request may not have reached the stub yet, so
    // either 0 or 1 is right at this point.
    expect(userRequests()).toBeLessThanOrEqual(1);
    const first = await api.getUserData('tok');
    const second = await api.getUserData('tok');
    // One request made ahead plus one for the second call. Three would mean that the early answer
    // was never used, and one that it was served twice.
    expect(userRequests()).toBe(2);
    expect(first).toMatchObject({ success: true });
    expect(second).toMatchObject({ success: true });
    expect(first.success && second.success && first.balance !== second.balance).toBe(true);
  });

  it('shows its answer once come, for its token, until the call it serves takes it', async () => {
    fetchUserDataAhead('tok');
    expect(userDataAhead('tok')?.arrived).toBeUndefined();
    // Waiting on the pending answer lets `arrived` be filled in. Looking through `userDataAhead`
    // does not use the entry up, so it can be read repeatedly before a call takes it.
    await userDataAhead('tok')?.answer;
    const shown = userDataAhead('tok')?.arrived?.result;
    expect(shown).toMatchObject({ success: true, username: 'Ada' });
    expect(userDataAhead('other')).toBeUndefined();
    // `toBe` asks for the very same object, so the call must hand over the result already shown
    // and not fetch or build another. After that the entry is gone, and the total stays at one
    // request.
    expect(await api.getUserData('tok')).toBe(shown);
    expect(userDataAhead('tok')).toBeUndefined();
    expect(userRequests()).toBe(1);
  });

  it('is not handed to a call with another token', async () => {
    fetchUserDataAhead('old');
    await api.getUserData('new');
    // Both requests appear, each with its own token, so the second call asked for itself and did
    // not receive the data of the first token.
    expect(stub.requests.map((r) => r.headers.authorization)).toEqual(['Token old', 'Token new']);
  });

  it('is not used once it has waited too long', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    fetchUserDataAhead('tok');
    // Moves the mocked clock on by 60,000 ms without any real waiting. This shows that an answer
    // of that age is refused, not where exactly the limit lies.
    now.mockReturnValue(1_000_000 + 60_000);
    await api.getUserData('tok');
    // Restored before the final check, so a wrong count cannot leave the clock frozen for later
    // tests.
    now.mockRestore();
    expect(userRequests()).toBe(2);
  });
});
