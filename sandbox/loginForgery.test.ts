/*
 * Posts login and sign-up forms to the web route with different Origin and Referer headers, and
 * checks which ones the sandbox accepts. Each case looks at both the answer and the database, so a
 * request that is refused but still leaves a session or an account behind fails. The exact session
 * counts rely on a case starting with no sessions.
 */
import { DEMO, SIGN_UP, sandboxPerFile, webAction } from './testing';

const sandbox = sandboxPerFile();

const demoLogin = { phone: DEMO.phone, password: DEMO.password };
const sessionCount = () =>
  sandbox.current.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get();

describe('a form posted to the web route', () => {
  it.each<{ label: string; headers: Record<string, string> }>([
    { label: 'an Origin of another site', headers: { Origin: 'http://evil.test' } },
    { label: 'a Referer of another site', headers: { Referer: 'http://evil.test/win.html' } },
    { label: 'the Origin "null" of a sandboxed page', headers: { Origin: 'null' } },
    {
      label: 'another site in Origin, this host in Referer',
      headers: { Origin: 'http://evil.test', Referer: 'http://127.0.0.1/user/login/' },
    },
    { label: 'another port of this host', headers: { Origin: 'http://127.0.0.1:1' } },
  ])('from $label is refused, signing nobody in', async ({ headers }) => {
    const answer = await webAction(sandbox.current, 'login', demoLogin, headers);
    // toMatchObject compares only the fields named here, so the other parts of the answer may
    // vary.
    expect(answer).toMatchObject({ status: 403, json: { status: 'fail', msg: 'Forbidden' } });
    expect(answer.headers.get('set-cookie')).toBeNull();
    expect(sessionCount()).toBe(0);
  });

  it('from another site creates no account either', async () => {
    const answer = await webAction(sandbox.current, 'register', SIGN_UP, {
      Origin: 'http://evil.test',
    });
    expect(answer.status).toBe(403);
    // get() returns undefined when no row matches, which here means the account was not created.
    expect(
      sandbox.current.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(SIGN_UP.phone),
    ).toBeUndefined();
  });

  // The headers are functions because the table is built before the tests run, while the sandbox's
  // URL is to be read inside the running test.
  it.each([
    { label: 'its own pages (Origin)', headers: () => ({ Origin: sandbox.current.url }) },
    {
      label: 'its own pages (Referer only)',
      headers: () => ({ Referer: `${sandbox.current.url}/user/login/` }),
    },
    { label: 'no page at all, as the app sends it', headers: () => ({}) },
  ])('from $label signs in', async ({ headers }) => {
    const answer = await webAction(sandbox.current, 'login', demoLogin, headers());
    // The web route answers a successful login with the plain text "0", not with JSON.
    expect(answer.text).toBe('0');
    expect(answer.headers.get('set-cookie')).toContain('PHPSESSID=');
    expect(sessionCount()).toBe(1);
  });
});
