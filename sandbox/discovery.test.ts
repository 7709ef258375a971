/*
 * Sends wrong credentials for phones with and without an account and compares what comes back. The
 * login cases also count password checks, since equal words would not show equal work. The
 * transfer cases name a recipient who does not exist, so an answer about the PIN shows that the
 * PIN is judged first.
 */
import * as secrets from './secrets';
import { DEMO, call, newEntries, sandboxPerFile, signIn, todayToken } from './testing';

// Whether a phone is registered must not show in the answers to someone who has not
// proved a password or a PIN: neither in what they say nor in the work behind them.

const sandbox = sandboxPerFile();
// Puts the real verifyPassword back, so the spy of the next case counts from zero.
afterEach(() => jest.restoreAllMocks());

const UNKNOWN_PHONE = '08000000000';

describe('a wrong password', () => {
  it.each([
    { label: 'a registered phone', phone: DEMO.phone },
    { label: 'a phone nobody has', phone: UNKNOWN_PHONE },
  ])('for $label is checked against a hash and answered alike', async ({ phone }) => {
    const checked = jest.spyOn(secrets, 'verifyPassword');
    const answer = await call(sandbox.current, '/api/account/login/', {
      headers: { Authorization: `Token ${todayToken()}` },
      body: { phone, accesspass: 'not-the-password' },
    });
    expect(answer).toMatchObject({
      status: 401,
      json: { status: 'invalid', msg: 'Incorrect phone number or password' },
    });
    // The spy still runs the real check. One call for either phone means that an unknown phone
    // costs a hash check too, instead of returning early.
    expect(checked).toHaveBeenCalledTimes(1);
  });
});

describe('a transfer to a phone nobody has', () => {
  let token = '';
  beforeEach(async () => {
    token = await signIn(sandbox.current);
  });
  const transfer = (transpin: string) =>
    call(sandbox.current, '/api/user/transfer/', {
      token,
      body: { phone: UNKNOWN_PHONE, amount: '100', transpin },
    });

  it('with a wrong PIN is answered as a wrong PIN', async () => {
    expect((await transfer('0000')).json).toEqual({
      status: 'fail',
      msg: 'Incorrect transaction PIN',
    });
  });

  it('while the PIN is locked is answered with the lock, even with the right PIN', async () => {
    // Five wrong PINs bring on the lock. The sixth call has the right PIN and still gets 429, so
    // the lock is looked at before the PIN and the recipient.
    for (let i = 0; i < 5; i += 1) await transfer('0000');
    expect(await transfer(DEMO.pin)).toMatchObject({
      status: 429,
      json: { msg: 'Too many incorrect PIN attempts. Try again in 15 minutes.' },
    });
    expect(newEntries(sandbox.current)).toEqual([]);
  });
});
