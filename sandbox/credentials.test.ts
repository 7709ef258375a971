/*
 * Checks how the sandbox limits failed logins and password hashing and lets unused tokens expire,
 * moving a manual clock where time must pass. Logins go through `appLogin` and `webLogin`, whose
 * failures share one count and whose refusals are compared with `LIMITED`. The test of `Slots`
 * works on the class alone, without a request.
 */
import { Refusal } from './answers';
import { Slots } from './limits';
import * as secrets from './secrets';
import {
  DAY,
  DEMO,
  MINUTE,
  RECIPIENT_PHONE,
  call,
  sandboxOnManualClock,
  signIn,
  todayToken,
  webAction,
} from './testing';

const { sandbox, clock } = sandboxOnManualClock();

afterEach(() => jest.restoreAllMocks());

const LIMITED = {
  status: 429,
  json: {
    status: 'fail',
    msg: 'Too many failed login attempts. Please try again in 15 minutes.',
  },
};

const appLogin = (phone: string, accesspass: string) =>
  call(sandbox.current, '/api/account/login/', {
    headers: { Authorization: `Token ${todayToken()}` },
    body: { phone, accesspass },
  });
const webLogin = (phone: string, password: string) =>
  webAction(sandbox.current, 'login', { phone, password });

describe('failed logins', () => {
  it('are refused past ten in 15 minutes for a phone, the right password too, then allowed again', async () => {
    for (let i = 0; i < 10; i += 1) {
      expect((await appLogin(DEMO.phone, `wrong${i}`)).json?.status).toBe('invalid');
    }
    // The eleventh try is refused although its password is right, and the web form refuses it too,
    // having the same count behind it.
    expect(await appLogin(DEMO.phone, DEMO.password)).toMatchObject(LIMITED);
    expect(await webLogin(DEMO.phone, DEMO.password)).toMatchObject(LIMITED);
    clock.advance(15 * MINUTE);
    expect((await appLogin(DEMO.phone, DEMO.password)).json?.status).toBe('success');
  });

  it('are counted per address across phones, and across the app and the web form', async () => {
    // One failure on the app and one on the web form for five phones make ten from a single
    // address, but just two for a phone, so the refusal below comes from the address count.
    const phones = ['08023456789', '08034567890', '08045678901', '08056789012', '08067890123'];
    for (const phone of phones) {
      expect((await appLogin(phone, 'wrong')).json?.status).toBe('invalid');
      expect((await webLogin(phone, 'wrong')).text).toBe('1');
    }
    expect(await appLogin(RECIPIENT_PHONE, DEMO.memberPassword)).toMatchObject(LIMITED);
  });

  it('leave right logins alone: many in a row all succeed', async () => {
    // 25 is well past the limit of ten, so these would be refused if right logins counted as
    // failures.
    for (let i = 0; i < 25; i += 1) await signIn(sandbox.current);
    expect((await appLogin(DEMO.phone, 'wrong')).json?.status).toBe('invalid');
  });

  it('are hashed ten times when a flood of them arrives at once', async () => {
    const hashed = jest.spyOn(secrets, 'verifyPassword');
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) => appLogin(DEMO.phone, `guess${i}`)),
    );
    // Ten tries reach the hash and the other 190 are refused before it. This needs an attempt to
    // be counted before its hash is awaited; counted afterwards, far more would get through.
    expect(hashed).toHaveBeenCalledTimes(10);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(190);
  });
});

describe('password hashing slots', () => {
  it('run at most their size at once and refuse work past the queue limit', async () => {
    // Two run and three wait, so of six tasks started together the sixth is refused. Once the
    // others are done, a new one is accepted.
    const slots = new Slots(2, 3);
    let running = 0;
    let most = 0;
    const task = () =>
      slots.run(async () => {
        running += 1;
        most = Math.max(most, running);
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
        return 'done';
      });
    const results = await Promise.allSettled(Array.from({ length: 6 }, task));
    expect(most).toBe(2);
    expect(results.map((result) => result.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'rejected',
    ]);
    const refusal = (results[5] as PromiseRejectedResult).reason;
    expect(refusal).toBeInstanceOf(Refusal);
    expect(refusal).toMatchObject({ httpStatus: 503 });
    expect(await task()).toBe('done');
  });
});

describe('API tokens', () => {
  const userWith = (token: string) =>
    call(sandbox.current, '/api/user/', { token }).then((answer) => answer.json);

  it('expire after 30 days unused, each use giving them another 30', async () => {
    const kept = await signIn(sandbox.current);
    const idle = await signIn(sandbox.current);
    // The use on day 29 renews `kept`, while `idle` still counts from its sign-in. A day and a
    // minute later `idle` is past 30 days and `kept` is one day old; that use renews it again,
    // until 30 days and a minute pass unused.
    clock.advance(29 * DAY);
    expect((await userWith(kept))?.status).toBe('success');
    clock.advance(1 * DAY + MINUTE);
    expect(await userWith(idle)).toEqual({ status: 'fail', msg: 'Invalid or expired token' });
    expect((await userWith(kept))?.status).toBe('success');
    clock.advance(30 * DAY + MINUTE);
    expect(await userWith(kept)).toEqual({ status: 'fail', msg: 'Invalid or expired token' });
  });
});
