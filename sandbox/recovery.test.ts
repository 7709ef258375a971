import { callFrom } from './fromAddress';
import * as secrets from './secrets';
import { DEMO, MINUTE, call, mailedCode, sandboxOnManualClock, signIn, webAction } from './testing';

const { sandbox, clock } = sandboxOnManualClock();

afterEach(() => jest.restoreAllMocks());

const askCode = () => webAction(sandbox.current, 'get-user-code', { email: DEMO.email });

/** A six-digit code that is not `code`. */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('recovery code guesses', () => {
  it.each([
    { action: 'verify-user-code', sent: 200 },
    { action: 'update-user-pass', sent: 100 },
  ])(
    'are checked five times in all when $sent arrive at once on $action, the right one among them',
    async ({ action, sent }) => {
      await askCode();
      const code = mailedCode(sandbox.current);
      const codeHash = sandbox.current.db
        .prepare('SELECT code_hash FROM recovery_codes')
        .pluck()
        .get();
      const checks = jest.spyOn(secrets, 'verifyPassword');
      const answers = await Promise.all(
        Array.from({ length: sent }, (_, i) =>
          webAction(sandbox.current, action, {
            email: DEMO.email,
            code: i === sent / 2 ? code : wrongFor(code),
            password: 'takeover1',
            password2: 'takeover1',
          }),
        ),
      );
      // The checks past the address's window are refused unhashed; of the others, those
      // past the code's five are hashed against a stand-in.
      expect(checks.mock.calls.filter(([, stored]) => stored === codeHash)).toHaveLength(5);
      const accepted = answers.filter((answer) => answer.text === '0');
      expect(accepted.length).toBeLessThanOrEqual(1);
      // Past its five checks the code is void, even for the one who holds it (asking
      // from an address of its own, the first having used up its checks).
      const late = await callFrom(
        sandbox.current,
        '127.0.0.2',
        '/user/home/includes/route.php?verify-user-code',
        {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ email: DEMO.email, code }).toString(),
        },
      );
      expect(late.text).toBe('1');
      expect(sandbox.current.db.prepare('SELECT COUNT(*) FROM recovery_codes').pluck().get()).toBe(
        0,
      );
    },
  );

  it('take the right code within five checks', async () => {
    await askCode();
    const code = mailedCode(sandbox.current);
    for (let i = 0; i < 3; i += 1) {
      const wrong = await webAction(sandbox.current, 'verify-user-code', {
        email: DEMO.email,
        code: wrongFor(code),
      });
      expect(wrong.text).toBe('1');
    }
    expect(
      (await webAction(sandbox.current, 'verify-user-code', { email: DEMO.email, code })).text,
    ).toBe('0');
    const update = { email: DEMO.email, code, password: 'newpass123', password2: 'newpass123' };
    expect((await webAction(sandbox.current, 'update-user-pass', update)).text).toBe('0');
  });
});

describe('recovery code requests', () => {
  const issued = () => sandbox.current.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get();

  it('send one code a minute and five an hour to an address, refusing the rest clearly', async () => {
    const refused = {
      status: 429,
      json: {
        status: 'fail',
        msg: 'A code was sent to this address a moment ago. Please check your e-mail or try again later.',
      },
    };
    expect((await askCode()).text).toBe('0');
    expect(await askCode()).toMatchObject(refused);
    for (let i = 0; i < 4; i += 1) {
      clock.advance(MINUTE + 1);
      expect((await askCode()).text).toBe('0');
    }
    clock.advance(MINUTE + 1);
    expect(await askCode()).toMatchObject(refused);
    expect(issued()).toBe(5);
    clock.advance(60 * MINUTE);
    expect((await askCode()).text).toBe('0');
    // Another address has its own count.
    await webAction(sandbox.current, 'get-user-code', { email: 'ada@tavora.test' });
    expect(issued()).toBe(7);
  });
});

describe('a password set with a recovery code', () => {
  it('ends every API token and web session made with the old one', async () => {
    const tokens = [await signIn(sandbox.current), await signIn(sandbox.current)];
    const web = await webAction(sandbox.current, 'login', {
      phone: DEMO.phone,
      password: DEMO.password,
    });
    const cookie = (web.headers.get('set-cookie') ?? '').split(';')[0];
    const dashboard = () =>
      call(sandbox.current, '/user/home/', { headers: { Cookie: cookie } }).then((a) => a.status);
    expect(await dashboard()).toBe(200);

    await askCode();
    const code = mailedCode(sandbox.current);
    const update = { email: DEMO.email, code, password: 'newpass123', password2: 'newpass123' };
    expect((await webAction(sandbox.current, 'update-user-pass', update)).text).toBe('0');

    for (const token of tokens) {
      expect((await call(sandbox.current, '/api/user/', { token })).json).toEqual({
        status: 'fail',
        msg: 'Invalid or expired token',
      });
    }
    expect(await dashboard()).toBe(302);
    const fresh = await signIn(sandbox.current, DEMO.phone, 'newpass123');
    expect((await call(sandbox.current, '/api/user/', { token: fresh })).json?.status).toBe(
      'success',
    );
  });
});
