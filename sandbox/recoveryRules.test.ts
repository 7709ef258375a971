/*
 * Tests the lifetime of a recovery code, the effect of a password change on both ways of logging
 * in, and the account that a sign-up creates. Codes are requested and read back from the sandbox's
 * mail, then posted as web actions that answer `0` for success and `1` for refusal. The manual
 * clock carries a code past its expiry.
 */
import {
  DEMO,
  MINUTE,
  SIGN_UP,
  call,
  mailedCode,
  sandboxOnManualClock,
  signIn,
  todayToken,
  webAction,
} from './testing';

const { sandbox, clock } = sandboxOnManualClock();

const askCode = () => webAction(sandbox.current, 'get-user-code', { email: DEMO.email });
const verify = (code: string) =>
  webAction(sandbox.current, 'verify-user-code', { email: DEMO.email, code });

describe('a recovery code', () => {
  it('expires 15 minutes after it was sent', async () => {
    await askCode();
    const code = mailedCode(sandbox.current);
    // Checks both sides of the limit: the code works at 14 minutes 59 seconds and fails at 15
    // minutes 1 second.
    clock.advance(15 * MINUTE - 1000);
    expect((await verify(code)).text).toBe('0');
    clock.advance(2000);
    expect((await verify(code)).text).toBe('1');
  });

  it('changes no password without the current code, and the old password fails after a change', async () => {
    await askCode();
    const code = mailedCode(sandbox.current);
    const update = (sent: string) =>
      webAction(sandbox.current, 'update-user-pass', {
        email: DEMO.email,
        code: sent,
        password: 'newpass123',
        password2: 'newpass123',
      });
    expect((await update('')).text).toBe('1');
    expect((await update(code)).text).toBe('0');

    const webLogin = (password: string) =>
      webAction(sandbox.current, 'login', { phone: DEMO.phone, password }).then((a) => a.text);
    // The old password is tried on the website and on the API, since each login has its own answer
    // for a failure: `1` on the one, status `invalid` on the other.
    expect(await webLogin(DEMO.password)).toBe('1');
    expect(await webLogin('newpass123')).toBe('0');
    const apiLogin = await call(sandbox.current, '/api/account/login/', {
      token: todayToken(),
      body: { phone: DEMO.phone, accesspass: DEMO.password },
    });
    expect(apiLogin.json?.status).toBe('invalid');
    await expect(signIn(sandbox.current, DEMO.phone, 'newpass123')).resolves.toEqual(
      expect.any(String),
    );
  });
});

describe('registration', () => {
  it('answers exactly "0" and opens the account with an empty wallet', async () => {
    const answer = await webAction(sandbox.current, 'register', SIGN_UP);
    expect(answer.text).toBe('0');
    const row = sandbox.current.db
      .prepare('SELECT balance_kobo, referral_kobo, referred_by FROM users WHERE phone = ?')
      .get(SIGN_UP.phone);
    expect(row).toEqual({ balance_kobo: 0, referral_kobo: 0, referred_by: null });
  });
});
