/*
 * Checks the cap and the expiry of web sessions by signing in through the real login form. The
 * signed-in state is read from the home page's status and the stored rows straight from the
 * database. The manual clock lets a session's day pass at once.
 */
import {
  DAY,
  DEMO,
  MINUTE,
  RECIPIENT_PHONE,
  call,
  sandboxOnManualClock,
  webAction,
} from './testing';

const { sandbox, clock } = sandboxOnManualClock();

/** Signs in on the web form and hands back the session cookie. */
async function webLogin(phone = DEMO.phone, password = DEMO.password): Promise<string> {
  const answer = await webAction(sandbox.current, 'login', { phone, password });
  expect(answer.text).toBe('0');
  const cookie = answer.headers.getSetCookie().find((c) => c.startsWith('PHPSESSID='));
  return (cookie ?? '').split(';')[0];
}

const signedIn = async (cookie: string) =>
  (await call(sandbox.current, '/user/home/', { headers: { Cookie: cookie } })).status === 200;

const sessionsByUser = () =>
  sandbox.current.db
    .prepare('SELECT user_id, COUNT(*) AS n FROM sessions GROUP BY user_id ORDER BY user_id')
    .all();

describe('web sessions', () => {
  it("keeps a user's newest five, ending the older ones and no one else's", async () => {
    const member = await webLogin(RECIPIENT_PHONE, DEMO.memberPassword);
    const cookies: string[] = [];
    // Logins run one after another because their order decides which sessions count as newest: of
    // seven, the first two end and five stay.
    for (let i = 0; i < 7; i += 1) cookies.push(await webLogin());
    const states = await Promise.all([member, ...cookies].map(signedIn));
    expect(states).toEqual([true, false, false, true, true, true, true, true]);
    expect(sessionsByUser()).toEqual([
      { user_id: 1, n: 5 },
      { user_id: 2, n: 1 },
    ]);
  });

  it('are deleted once expired, at the next web login of anyone', async () => {
    await webLogin(RECIPIENT_PHONE, DEMO.memberPassword);
    await webLogin();
    clock.advance(DAY - MINUTE);
    const fresh = await webLogin();
    // The first two logins are now a day and a minute old, while `fresh` is two minutes old. The
    // next login is user 1's, yet it clears user 2's row too.
    clock.advance(2 * MINUTE);
    const newest = await webLogin();
    expect(sessionsByUser()).toEqual([{ user_id: 1, n: 2 }]);
    expect([await signedIn(fresh), await signedIn(newest)]).toEqual([true, true]);
  });
});
