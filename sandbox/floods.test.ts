/*
 * Sends bursts of sign-ups, PIN checks and KYC updates to a running sandbox and counts how many
 * get through, while a second user or address does ordinary work. In the concurrent tests the
 * flood is started without being awaited, the other user is served in between, and only then are
 * the flood's answers collected. callFrom is used where the second client needs an address of its
 * own, and limits over time are tested by advancing the manual clock.
 */
import crypto from 'node:crypto';

import { callFrom } from './fromAddress';
import { hashPool } from './hashPool';
import { newBearer } from './secrets';
import {
  DEMO,
  MINUTE,
  RECIPIENT_PHONE,
  SIGN_UP,
  call,
  newEntries,
  sandboxOnManualClock,
  signIn,
  todayToken,
  webAction,
} from './testing';

// Floods of a few hundred requests over real HTTP on loopback, judged by what another
// user is answered meanwhile, not by how long anything took.

const { sandbox, clock } = sandboxOnManualClock();

// The scrypt spy sits on the crypto object that all tests here share; left in place it would
// outlive its own test.
afterEach(() => jest.restoreAllMocks());

const SIGN_UPS_REFUSED = 'Too many sign-ups from this address. Please try again in 15 minutes.';
/**
 * Written out rather than imported from kycLimits.ts, so that a change of the wording there fails
 * these tests.
 */
const KYC_REFUSED = { status: 'fail', msg: 'Too many KYC updates. Please try again in an hour.' };

/** A complete sign-up with a phone and e-mail of its own. */
const newcomer = (i: number) => ({
  ...SIGN_UP,
  phone: `070${String(i).padStart(8, '0')}`,
  email: `flood${i}@tavora.test`,
});

/** The other user, signing in from an address of their own. */
const memberLogin = () =>
  callFrom(sandbox.current, '127.0.0.2', '/api/account/login/', {
    headers: { Authorization: `Token ${todayToken()}` },
    body: { phone: RECIPIENT_PHONE, accesspass: DEMO.memberPassword },
  });

describe('a sign-up flood from one address', () => {
  it('is refused past five, and another user signing in meanwhile gets every login', async () => {
    // A flood within the connections one address may hold at once.
    const signUps = Array.from({ length: 200 }, (_, i) =>
      webAction(sandbox.current, 'register', newcomer(i)),
    );
    const logins = await Promise.all(Array.from({ length: 8 }, memberLogin));
    const answers = await Promise.all(signUps);

    expect(logins.map((login) => [login.status, login.json?.status])).toEqual(
      Array.from({ length: 8 }, () => [200, 'success']),
    );
    expect(answers.filter((answer) => answer.text === '0')).toHaveLength(5);
    const refused = answers.filter((answer) => answer.status === 429);
    expect(refused).toHaveLength(195);
    expect(new Set(refused.map((answer) => answer.text))).toEqual(new Set([SIGN_UPS_REFUSED]));
  }, 20_000);

  it('hashes nothing for a phone or e-mail already taken, nor counts it as a sign-up', async () => {
    const hashed = jest.spyOn(crypto, 'scrypt');
    // Ten forms answered "taken", within the address's window of forms.
    for (let i = 0; i < 5; i += 1) {
      // newcomer(i) serves both forms and the loop below: a taken phone or e-mail creates no
      // account, so the newcomer's own details stay free.
      const phoneTaken = { ...newcomer(i), phone: DEMO.phone };
      const emailTaken = { ...newcomer(i), email: DEMO.email };
      expect((await webAction(sandbox.current, 'register', phoneTaken)).text).toBe('2');
      expect((await webAction(sandbox.current, 'register', emailTaken)).text).toBe('3');
    }
    expect(hashed).not.toHaveBeenCalled();
    // Had the ten forms above counted as sign-ups, the limit of five would be spent and the first
    // of these would get 429. With these five the address has sent 15 forms, still under the
    // twenty it may send.
    for (let i = 0; i < 5; i += 1) {
      expect((await webAction(sandbox.current, 'register', newcomer(i))).text).toBe('0');
    }
    // Five accounts, each with a password and a PIN to hash: 5 × 2 = 10.
    expect(hashed).toHaveBeenCalledTimes(10);
  });

  it('leaves other addresses free, and the address itself again after 15 minutes', async () => {
    for (let i = 0; i < 5; i += 1) await webAction(sandbox.current, 'register', newcomer(i));
    expect(await webAction(sandbox.current, 'register', newcomer(5))).toMatchObject({
      status: 429,
      text: SIGN_UPS_REFUSED,
    });
    const elsewhere = await callFrom(
      sandbox.current,
      '127.0.0.3',
      '/user/home/includes/route.php?register',
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(newcomer(6)).toString(),
      },
    );
    expect(elsewhere.text).toBe('0');
    clock.advance(15 * MINUTE);
    expect((await webAction(sandbox.current, 'register', newcomer(7))).text).toBe('0');
  });
});

describe('sign-up forms that ask whether a phone has an account', () => {
  it('are answered twenty times per address, then refused; other addresses still asked', async () => {
    const answers = [];
    // One at a time, so the answers stand in the order the server counted the forms and can be
    // split at twenty below. Even numbers use the demo phone (answer '2'), odd ones the demo
    // e-mail (answer '3').
    for (let i = 0; i < 25; i += 1) {
      const form = { ...newcomer(i), ...(i % 2 ? { email: DEMO.email } : { phone: DEMO.phone }) };
      answers.push(await webAction(sandbox.current, 'register', form));
    }
    expect(answers.filter((answer) => ['2', '3'].includes(answer.text))).toHaveLength(20);
    // Forms 20 to 24 are refused although none of the 25 created an account: asking has a limit of
    // its own.
    expect(answers.slice(20).map((answer) => [answer.status, answer.text])).toEqual(
      Array.from({ length: 5 }, () => [429, SIGN_UPS_REFUSED]),
    );
    const elsewhere = await callFrom(
      sandbox.current,
      '127.0.0.3',
      '/user/home/includes/route.php?register',
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ...newcomer(0), phone: DEMO.phone }).toString(),
      },
    );
    expect(elsewhere.text).toBe('2');
  });
});

describe('a flood of PIN checks by many users', () => {
  /** Users like the demo user (same PIN), each signed in with a token of its own. */
  function moreUsers(count: number): string[] {
    // Rows go straight into the database with the demo user's hashes copied, which avoids both the
    // hashing and the limit of five sign-ups per address.
    const { db } = sandbox.current;
    const demo = db
      .prepare('SELECT password_hash, pin_hash FROM users WHERE phone = ?')
      .get(DEMO.phone) as { password_hash: string; pin_hash: string };
    return Array.from({ length: count }, (_, i) => {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO users (phone, name, password_hash, pin_hash, balance_kobo, referral_code,
             created_at) VALUES (?, ?, ?, ?, 100000, ?, '2026-12-01 10:00:00')`,
        )
        .run(
          `0906${String(i).padStart(7, '0')}`,
          `Flood ${i}`,
          demo.password_hash,
          demo.pin_hash,
          `FLOOD${i}`,
        );
      const token = newBearer();
      db.prepare(
        'INSERT INTO tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
      ).run(lastInsertRowid, token.hash, '2026-12-01 10:00:00', clock.now());
      return token.value;
    });
  }

  const airtime = (token: string, transpin: string, ref: string) =>
    call(sandbox.current, '/api/airtime/', {
      token,
      body: { network: '1', phone: RECIPIENT_PHONE, amount: '100', transpin, ref },
    });

  it('lets another user’s purchase take its turn instead of waiting behind all of them', async () => {
    const tokens = moreUsers(20);
    const member = await signIn(sandbox.current, RECIPIENT_PHONE, DEMO.memberPassword);
    const finished: string[] = [];
    // Twenty users with five purchases each make 100 PIN checks, well within the 1000 the PIN lane
    // will queue.
    const flood = tokens.flatMap((token, user) =>
      Array.from({ length: 5 }, (_, i) =>
        airtime(token, '0000', `F${user}-${i}`).then(() => finished.push('flood')),
      ),
    );
    // Sent after the whole flood, so one first-come queue would finish it about last, near index
    // 100. Slots instead gives each waiting key one task per turn.
    const purchase = airtime(member, DEMO.memberPin, 'MEMBER1').then((answer) => {
      finished.push('member');
      return answer;
    });
    // Waiting for everything ensures 'member' is in the list before its index is read; a missing
    // entry would give -1, which also passes the bound below.
    await Promise.all([...flood, purchase]);

    expect((await purchase).json?.msg).toBe('Airtime purchase successful');
    // In turn with twenty users, it waits for about one check of each, not all hundred.
    expect(finished.indexOf('member')).toBeLessThan(40);
  }, 20_000);
});

describe('a sign-up while the hashing lane is full', () => {
  it('is refused in the form’s plain text, creating nobody, and passes once the lane frees', async () => {
    let free: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (free = resolve));
    // One hash running and the queue full behind it.
    const held = Array.from({ length: 21 }, () => hashPool.signUps.run(() => gate));

    // run takes its slot or queue place before its first await, so the lane is already full here:
    // 1 running + 20 queued = 21. The sandbox shares this hashPool object, so the sign-up's hash
    // finds no place.
    const answer = await webAction(sandbox.current, 'register', newcomer(0));
    expect(answer).toMatchObject({
      status: 503,
      text: 'The service is busy. Please try again shortly.',
      json: undefined,
    });
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(
      sandbox.current.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(newcomer(0).phone),
    ).toBeUndefined();

    // Each held task hands its slot to the next before its own promise settles, so once all 21 are
    // awaited nothing is running or queued.
    free();
    await Promise.all(held);
    expect((await webAction(sandbox.current, 'register', newcomer(0))).text).toBe('0');
  });
});

describe('a KYC flood by one signed-in user', () => {
  const kyc = (token: string, i: number) =>
    call(sandbox.current, '/api/user/kyc/update.php', {
      token,
      body: { kycType: 'BVN', kycNumber: String(22200000000 + i) },
    });

  it('is refused past five, and another user buys meanwhile as usual', async () => {
    const flooder = await signIn(sandbox.current);
    const member = await signIn(sandbox.current, RECIPIENT_PHONE, DEMO.memberPassword);
    const flood = Array.from({ length: 200 }, (_, i) => kyc(flooder, i));
    const purchases = [];
    // Each purchase needs a new reference, as charge refuses one the user has already used.
    for (let i = 0; i < 3; i += 1) {
      purchases.push(
        await call(sandbox.current, '/api/airtime/', {
          token: member,
          body: {
            network: '1',
            phone: RECIPIENT_PHONE,
            amount: '100',
            transpin: DEMO.memberPin,
            ref: `KYCFLOOD${i}`,
          },
        }),
      );
    }
    const answers = await Promise.all(flood);

    expect(purchases.map((purchase) => purchase.json?.msg)).toEqual(
      Array.from({ length: 3 }, () => 'Airtime purchase successful'),
    );
    expect(newEntries(sandbox.current, RECIPIENT_PHONE)).toHaveLength(3);
    expect(answers.filter((answer) => answer.json?.status === 'success')).toHaveLength(5);
    const refused = answers.filter((answer) => answer.status === 429);
    expect(refused).toHaveLength(195);
    expect(refused.every((answer) => answer.json?.msg === KYC_REFUSED.msg)).toBe(true);
  }, 20_000);

  it('counts per user, and lets the user update again after an hour', async () => {
    const [demo, member] = [
      await signIn(sandbox.current),
      await signIn(sandbox.current, RECIPIENT_PHONE, DEMO.memberPassword),
    ];
    for (let i = 0; i < 5; i += 1) expect((await kyc(demo, i)).json?.status).toBe('success');
    expect((await kyc(demo, 5)).json).toEqual(KYC_REFUSED);
    expect((await kyc(member, 6)).json?.status).toBe('success');
    // AttemptLog counts an attempt while its time is later than now minus the window. After
    // exactly an hour, attempts made at t are compared with t itself and drop out.
    clock.advance(60 * MINUTE);
    expect((await kyc(demo, 7)).json?.status).toBe('success');
  });
});
