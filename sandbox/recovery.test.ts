/*
 * Follows the recovery of a password through the web actions: a code is asked for by e-mail, read
 * from what the sandbox mailed, checked, and spent on a new password. The tests push at the limits
 * on guesses per code and on requests and checks per client address. They also race the steps
 * against each other, such as two resets with one code, or a login caught between its password
 * check and its result. Spies on the hashing functions count or delay checks, and a second
 * loopback address tells limits per client from limits per code.
 */
import crypto from 'node:crypto';

import { callFrom } from './fromAddress';
import * as secrets from './secrets';
import {
  DEMO,
  MINUTE,
  call,
  mailedCode,
  sandboxOnManualClock,
  signIn,
  todayToken,
  webAction,
} from './testing';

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
      // Read now, because the row is gone once the checks of the code are used up.
      const codeHash = sandbox.current.db
        .prepare('SELECT code_hash FROM recovery_codes')
        .pluck()
        .get();
      const checks = jest.spyOn(secrets, 'verifyPassword');
      // The right code sits in the middle, at index 100 of 200 or 50 of 100, with wrong guesses
      // sent on both sides of it.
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
      // Whether the right code is among the five that are checked depends on the order of arrival,
      // so one success and none are both correct.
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
    // Three wrong checks, the right one and the check made by the update itself come to exactly
    // five.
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

describe('a verified code', () => {
  it('still sets the password after four wrong guesses', async () => {
    await askCode();
    const code = mailedCode(sandbox.current);
    const verify = (sent: string) =>
      webAction(sandbox.current, 'verify-user-code', { email: DEMO.email, code: sent });
    // Four wrong guesses and the right one use up all five checks, and the update then needs a
    // sixth. A successful verification therefore has to leave the code usable beyond the limit on
    // guesses.
    for (let i = 0; i < 4; i += 1) expect((await verify(wrongFor(code))).text).toBe('1');
    expect((await verify(code)).text).toBe('0');
    const update = { email: DEMO.email, code, password: 'newpass123', password2: 'newpass123' };
    expect((await webAction(sandbox.current, 'update-user-pass', update)).text).toBe('0');
    await expect(signIn(sandbox.current, DEMO.phone, 'newpass123')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('sets one password when two resets are sent with it at once', async () => {
    await askCode();
    const code = mailedCode(sandbox.current);
    const passwords = ['first-pass1', 'second-pass2'];
    const answers = await Promise.all(
      passwords.map((password) =>
        webAction(sandbox.current, 'update-user-pass', {
          email: DEMO.email,
          code,
          password,
          password2: password,
        }),
      ),
    );
    // Either reset may spend the code first, so the answers are compared sorted and the winner is
    // looked up afterwards.
    expect(answers.map((answer) => answer.text).sort()).toEqual(['0', '1']);
    // Promise.all keeps the order of its input, so the index of the answer is also the index of
    // the password.
    const set = passwords[answers.findIndex((answer) => answer.text === '0')];
    const logins = await Promise.all(
      passwords.map((password) =>
        webAction(sandbox.current, 'login', { phone: DEMO.phone, password }),
      ),
    );
    // The reset that lost must not have written its password over the winner's.
    expect(logins.map((login) => login.text)).toEqual(
      passwords.map((password) => (password === set ? '0' : '1')),
    );
  });
});

describe('a password reset landing while the old password is being checked', () => {
  // A table name cannot be bound as a parameter, so it goes into the SQL as text; the type limits
  // it to these two names.
  const count = (table: 'tokens' | 'sessions') =>
    sandbox.current.db
      .prepare(
        `SELECT COUNT(*) FROM ${table} WHERE user_id = (SELECT id FROM users WHERE phone = ?)`,
      )
      .pluck()
      .get(DEMO.phone);
  const pinHash = () =>
    sandbox.current.db
      .prepare('SELECT pin_hash FROM users WHERE phone = ?')
      .pluck()
      .get(DEMO.phone);

  it.each([
    {
      label: 'an app login gets no token',
      send: () =>
        call(sandbox.current, '/api/account/login/', {
          headers: { Authorization: `Token ${todayToken()}` },
          body: { phone: DEMO.phone, accesspass: DEMO.password },
        }),
      refused: {
        status: 401,
        json: { status: 'invalid', msg: 'Incorrect phone number or password' },
      },
    },
    {
      label: 'a web login gets no session',
      send: () =>
        webAction(sandbox.current, 'login', { phone: DEMO.phone, password: DEMO.password }),
      refused: { text: '1' },
    },
    {
      label: 'a PIN reset sets no PIN',
      send: (token: string) =>
        call(sandbox.current, '/api/user/pin/reset.php', {
          token,
          body: { password: DEMO.password, newPin: '2468' },
        }),
      refused: { status: 400, json: { status: 'fail', msg: 'Incorrect password' } },
    },
  ])('ends what the old password proved: $label', async ({ send, refused }) => {
    // Signing in and asking for the code both come before the spy is set, so the check that is
    // held is the one made by send. Only the PIN reset case uses this token.
    const token = await signIn(sandbox.current);
    await askCode();
    const code = mailedCode(sandbox.current);
    const pinBefore = pinHash();
    // The next password check (the one of `send`) is held once it has its answer,
    // while the reset goes through.
    let free: () => void = () => undefined;
    // The gate keeps the check waiting until free() is called, and held tells the test that the
    // check has got that far. A promise runs its executor at once, so free and reached are already
    // set when they are needed.
    const gate = new Promise<void>((resolve) => (free = resolve));
    let reached: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (reached = resolve));
    // Kept before spying, so that the mock can call the real check; looked up later, the name
    // would lead back to the mock.
    const check = secrets.verifyPassword;
    let holding = true;
    jest.spyOn(secrets, 'verifyPassword').mockImplementation(async (secret, stored) => {
      // The comparison is finished before the wait, so it answers true for the old password
      // although the stored hash changes meanwhile.
      const right = await check(secret, stored);
      // Only the first check is held. The update below checks its code through the same function,
      // and if that waited too, free() would not be reached and the test would hang.
      if (holding) {
        holding = false;
        reached();
        await gate;
      }
      return right;
    });
    const answer = send(token);
    // The reset may start only after the old password has been found right; earlier, the request
    // could fail as an ordinary wrong password and prove nothing about the race.
    await held;
    const update = { email: DEMO.email, code, password: 'newpass123', password2: 'newpass123' };
    expect((await webAction(sandbox.current, 'update-user-pass', update)).text).toBe('0');
    free();

    const refusal = await answer;
    // The answer is the one for a wrong password although the check said true, so the server has
    // to notice the change after the check and before it writes.
    expect(refusal).toMatchObject(refused);
    expect(refusal.headers.get('set-cookie')).toBeNull();
    // The token from the start of the test is gone as well: the reset ends it, and the held login
    // must not add a new one afterwards.
    expect([count('tokens'), count('sessions')]).toEqual([0, 0]);
    expect(pinHash()).toBe(pinBefore);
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
    // Each step is 1 ms over a minute, just past the limit of one a minute; these four bring the
    // hour's count to five.
    for (let i = 0; i < 4; i += 1) {
      clock.advance(MINUTE + 1);
      expect((await askCode()).text).toBe('0');
    }
    // The minute has passed again, so this refusal comes from the limit of five an hour.
    clock.advance(MINUTE + 1);
    expect(await askCode()).toMatchObject(refused);
    expect(issued()).toBe(5);
    // This is about 65 minutes after the first code and 61 after the fifth, so all five have left
    // the hour.
    clock.advance(60 * MINUTE);
    expect((await askCode()).text).toBe('0');
    // Another address has its own count.
    await webAction(sandbox.current, 'get-user-code', { email: 'ada@tavora.test' });
    // Six codes went to the demo address, five before the long wait and one after it, and one to
    // the other.
    expect(issued()).toBe(7);
  });
});

describe('recovery codes asked for and checked from one address', () => {
  // Posts the same form from a second loopback address, which has counts of its own.
  const fromAnother = (action: string, fields: Record<string, string>) =>
    callFrom(sandbox.current, '127.0.0.2', `/user/home/includes/route.php?${action}`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  const mailed = () => sandbox.current.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get();

  it('are asked for ten times an hour, unknown e-mails counted; another address is not held up', async () => {
    // A different e-mail each time keeps the limit of one a minute per e-mail out of the way, so
    // only the count of the client address grows.
    for (let i = 0; i < 10; i += 1) {
      const unknown = await webAction(sandbox.current, 'get-user-code', {
        email: `nobody${i}@tavora.test`,
      });
      expect(unknown.text).toBe('1');
    }
    expect(await askCode()).toMatchObject({
      status: 429,
      json: { status: 'fail', msg: 'Too many code requests. Please try again in an hour.' },
    });
    // The ten e-mails have no account and the eleventh request was refused, so nothing was sent.
    expect(mailed()).toBe(0);
    // The clock has not moved, so the refused request cannot have used up the demo e-mail's one
    // code a minute.
    expect((await fromAnother('get-user-code', { email: DEMO.email })).text).toBe('0');
    clock.advance(60 * MINUTE);
    expect(
      (await webAction(sandbox.current, 'get-user-code', { email: 'ada@tavora.test' })).text,
    ).toBe('0');
  });

  it.each([
    { label: 'an e-mail with an account', email: DEMO.email, first: '0' },
    { label: 'an e-mail without one', email: 'nobody@tavora.test', first: '1' },
  ])('cost one hash and one a minute alike: $label', async ({ email, first }) => {
    // Counted on the crypto module, beneath the functions of secrets, so a hash made for an
    // unknown e-mail counts too.
    const hashed = jest.spyOn(crypto, 'scrypt');
    expect((await webAction(sandbox.current, 'get-user-code', { email })).text).toBe(first);
    expect(hashed).toHaveBeenCalledTimes(1);
    expect(await webAction(sandbox.current, 'get-user-code', { email })).toMatchObject({
      status: 429,
      json: { msg: expect.stringMatching(/^A code was sent to this address a moment ago/) },
    });
    expect(hashed).toHaveBeenCalledTimes(1);
    // A check of a code for it hashes once too, a code there or not.
    expect(
      (await webAction(sandbox.current, 'verify-user-code', { email, code: '123456' })).text,
    ).toBe('1');
    expect(hashed).toHaveBeenCalledTimes(2);
  });

  it('are checked twenty times in 15 minutes, then refused even with the right code', async () => {
    await askCode();
    const code = mailedCode(sandbox.current);
    // The guesses name other e-mails, so they count against the client address and leave the five
    // checks of the demo code alone.
    for (let i = 0; i < 20; i += 1) {
      const guess = await webAction(sandbox.current, 'verify-user-code', {
        email: `nobody${i}@tavora.test`,
        code,
      });
      expect(guess.text).toBe('1');
    }
    expect(
      await webAction(sandbox.current, 'verify-user-code', { email: DEMO.email, code }),
    ).toMatchObject({
      status: 429,
      json: { status: 'fail', msg: 'Too many code checks. Please try again in 15 minutes.' },
    });
    // The same code is accepted from elsewhere: it was still good, and only the first address was
    // over its limit.
    expect((await fromAnother('verify-user-code', { email: DEMO.email, code })).text).toBe('0');
  });
});

describe('a password set with a recovery code', () => {
  it('ends every API token and web session made with the old one', async () => {
    // Two tokens show that the reset ends all of them, not just the latest.
    const tokens = [await signIn(sandbox.current), await signIn(sandbox.current)];
    const web = await webAction(sandbox.current, 'login', {
      phone: DEMO.phone,
      password: DEMO.password,
    });
    // Only the name and value before the first semicolon belong in a Cookie header; the rest are
    // attributes meant for the browser.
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
    // The cookie is unchanged but its session has ended, so the page answers with a redirect.
    expect(await dashboard()).toBe(302);
    const fresh = await signIn(sandbox.current, DEMO.phone, 'newpass123');
    expect((await call(sandbox.current, '/api/user/', { token: fresh })).json?.status).toBe(
      'success',
    );
  });
});
