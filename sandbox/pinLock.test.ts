/*
 * Sends purchases and transfers with right and wrong PINs and checks when the PIN locks, how long
 * it stays locked and that no money moves meanwhile. Both kinds of payment feed one count of wrong
 * tries, so the tests mix them freely. The expected answers are built once at the top, and the end
 * of a lock is reached by advancing the manual clock. Spies on the secrets module count how often
 * a PIN is really checked.
 */
import { callFrom } from './fromAddress';
import * as secrets from './secrets';
import {
  DEMO,
  MINUTE,
  RECIPIENT_PHONE,
  balanceKobo,
  call,
  newEntries,
  sandboxOnManualClock,
  signIn,
} from './testing';

const { sandbox, clock } = sandboxOnManualClock();

const lockedFor = (minutes: string) => ({
  status: 'fail',
  msg: `Too many incorrect PIN attempts. Try again in ${minutes}.`,
});
const LOCKED = lockedFor('15 minutes');
const WRONG = { status: 'fail', msg: 'Incorrect transaction PIN' };
const wrongWithLeft = (left: string) => ({ ...WRONG, msg: `${WRONG.msg}. ${left} left.` });
/** The answers to five wrong PINs in a row: the last two name the tries left, the fifth locks. */
const FIVE_WRONG = [WRONG, WRONG, wrongWithLeft('2 attempts'), wrongWithLeft('1 attempt'), LOCKED];

let token = '';
/**
 * Raised for every purchase and not reset between tests, so no two purchases made through airtime
 * share a ref.
 */
let refs = 0;
beforeEach(async () => {
  token = await signIn(sandbox.current);
});
afterEach(() => jest.restoreAllMocks());

const airtime = (transpin: string) =>
  call(sandbox.current, '/api/airtime/', {
    token,
    body: { network: '1', phone: DEMO.phone, amount: '100', transpin, ref: `APP${(refs += 1)}` },
  });
const transfer = (transpin: string) =>
  call(sandbox.current, '/api/user/transfer/', {
    token,
    body: { phone: RECIPIENT_PHONE, amount: '100', transpin },
  });

describe('the transaction PIN', () => {
  it('locks for 15 minutes after five wrong in a row, moving no money meanwhile', async () => {
    const answers = [];
    for (const pin of ['0000', '1111', '2222', '3333', '4444']) answers.push(await airtime(pin));
    expect(answers.map((answer) => answer.json)).toEqual(FIVE_WRONG);
    expect(answers[4].status).toBe(429);
    expect(await airtime(DEMO.pin)).toMatchObject({ status: 429, json: LOCKED });
    expect((await transfer(DEMO.pin)).json).toEqual(LOCKED);
    // 7:30 of the 15 minutes are gone, so 7:30 remain and are rounded up to 8.
    clock.advance(7 * MINUTE + 30 * 1000);
    expect((await transfer(DEMO.pin)).json).toEqual(lockedFor('8 minutes'));
    // 14:59 are gone in all; the one second left still reads as 1 minute.
    clock.advance(7 * MINUTE + 29 * 1000);
    expect((await airtime(DEMO.pin)).json).toEqual(lockedFor('1 minute'));
    expect(balanceKobo(sandbox.current)).toBe(2500000);
    expect(newEntries(sandbox.current)).toEqual([]);

    // This makes 15 minutes and 1 ms, just past the end of the lock.
    clock.advance(1001);
    expect((await airtime(DEMO.pin)).json?.status).toBe('success');
    expect(newEntries(sandbox.current)).toHaveLength(1);
  });

  it('counts wrong PINs of purchases and transfers together, and starts again after a right one', async () => {
    // If a right PIN did not clear the count, the first wrong PIN of the second round would be the
    // fifth and would lock.
    for (let round = 0; round < 3; round += 1) {
      const answers = [];
      for (const send of [airtime, transfer, airtime, transfer]) answers.push(await send('9999'));
      expect(answers.map((answer) => answer.json)).toEqual(FIVE_WRONG.slice(0, 4));
      expect((await transfer(DEMO.pin)).json?.status).toBe('success');
      // The same transfer again within a minute would be taken for a resent copy.
      clock.advance(MINUTE);
    }
    const answers = [];
    for (const send of [transfer, airtime, transfer, airtime, transfer]) {
      answers.push(await send('9999'));
    }
    expect(answers.map((answer) => answer.json)).toEqual(FIVE_WRONG);
    expect((await airtime(DEMO.pin)).json).toEqual(LOCKED);
  });

  it('is checked five times when a thousand guesses arrive at once', async () => {
    const checks = jest.spyOn(secrets, 'verifySecret');
    // 0000 to 0999: the demo PIN is not among them. Sent from five addresses, since one
    // address may hold only a few hundred connections.
    const guesses = Array.from({ length: 1000 }, (_, i) => String(i).padStart(4, '0'));
    const answers = await Promise.all(
      guesses.map((transpin, i) =>
        callFrom(sandbox.current, `127.0.0.${(i % 5) + 1}`, '/api/airtime/', {
          headers: { Authorization: `Token ${token}` },
          body: { network: '1', phone: DEMO.phone, amount: '100', transpin, ref: `FLOOD${i}` },
        }),
      ),
    );
    // A guess has to be counted before its check is awaited; counted afterwards, many of the
    // thousand would get through while the count was still low.
    expect(checks).toHaveBeenCalledTimes(5);
    const wrong = answers.filter((answer) => answer.status === 400);
    expect(wrong.map((answer) => answer.json?.msg).sort()).toEqual(
      FIVE_WRONG.slice(0, 4)
        .map((answer) => answer.msg)
        .sort(),
    );
    // Four of the five checked guesses answer 400. The fifth answers with the lock, so it joins
    // the 995 unchecked ones: 996 in all.
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(996);
    expect((await airtime(DEMO.pin)).json).toEqual(LOCKED);
    expect(newEntries(sandbox.current)).toEqual([]);
  });

  it('takes five right PINs at once, and asks a sixth under way to wait', async () => {
    // While five are being checked they hold all five tries, so the sixth is asked to wait and is
    // not told that the PIN is locked.
    const answers = await Promise.all(Array.from({ length: 6 }, () => airtime(DEMO.pin)));
    expect(answers.map((answer) => answer.json?.msg).sort()).toEqual([
      ...Array.from({ length: 5 }, () => 'Airtime purchase successful'),
      'Other payments are being confirmed. Please try again in a moment.',
    ]);
    expect(newEntries(sandbox.current)).toHaveLength(5);
    // The tries held are free again once the PINs have proved right.
    expect((await airtime(DEMO.pin)).json?.status).toBe('success');
  });

  it('is not checked for a purchase the wallet cannot cover, right or wrong', async () => {
    const checks = jest.spyOn(secrets, 'verifySecret');
    sandbox.current.db.prepare('UPDATE users SET balance_kobo = 0 WHERE phone = ?').run(DEMO.phone);
    const SHORT = { status: 'fail', msg: 'Insufficient balance' };
    // After the right PIN, four wrong ones go to both endpoints: eight tries, enough to lock if
    // they were counted.
    for (const pin of ['9999', DEMO.pin, '9999', '9999', '9999', '9999']) {
      expect((await airtime(pin)).json).toEqual(SHORT);
      expect((await transfer(pin)).json).toEqual(SHORT);
    }
    expect(checks).not.toHaveBeenCalled();
    const { pin_failures } = sandbox.current.db
      .prepare('SELECT pin_failures FROM users WHERE phone = ?')
      .get(DEMO.phone) as { pin_failures: number };
    expect(pin_failures).toBe(0);
  });

  it('unlocks when a new PIN is set with the password', async () => {
    // The clock does not move after these five, so the purchase below succeeds only if the reset
    // lifts the lock as well as changing the PIN.
    for (let i = 0; i < 5; i += 1) await airtime('9999');
    const reset = await call(sandbox.current, '/api/user/pin/reset.php', {
      token,
      body: { password: DEMO.password, newPin: '2468' },
    });
    expect(reset.json?.status).toBe('success');
    expect((await airtime('2468')).json?.status).toBe('success');
  });
});
