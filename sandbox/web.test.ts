/*
 * Drives the web pages and the form route over real HTTP, against one in-memory sandbox whose seed
 * is restored before each test. Forms are posted to a single route that answers with a short text
 * code, "0" for success. A login's cookies are folded into one Cookie header, which later page
 * requests send back to act as that session. Because of the reset, tests may change rows straight
 * through the database handle without undoing it.
 */
import { DEMO, SIGN_UP, call, sandboxPerFile } from './testing';

/**
 * Called at the top level because it registers the hooks that start, reset and close the sandbox.
 * Its `current` throws until the start has finished, so read it inside tests only.
 */
const sandbox = sandboxPerFile();
const ROUTE = '/user/home/includes/route.php';

/**
 * No Content-Type is set here: fetch derives it from the body, with the boundary a multipart form
 * needs. Setting one by hand would lose that boundary.
 */
function postForm(action: string, fields: Record<string, string>, multipart = false) {
  const body = multipart ? new FormData() : new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return fetch(`${sandbox.current.url}${ROUTE}?${action}`, { method: 'POST', body });
}

/** What a client makes of the folded Set-Cookie header: name=value pairs joined by "; ". */
function cookieHeader(response: Response): string {
  // Splits only at a comma followed by `name=`. The comma within an Expires date is followed by a
  // day number and a space, so the date stays whole; each piece is then cut at its first semicolon
  // to drop the attributes.
  return (response.headers.get('set-cookie') ?? '')
    .split(/,(?=\s*\w+=)/)
    .map((piece) => piece.split(';')[0].trim())
    .join('; ');
}

/**
 * The check on the answer makes a failed login show up here, not as a puzzling redirect in the
 * test that uses the cookie.
 */
async function webLogin(): Promise<string> {
  const response = await postForm('login', { phone: DEMO.phone, password: DEMO.password });
  expect(await response.text()).toBe('0');
  return cookieHeader(response);
}

/**
 * Redirects are not followed, so a test sees the 302 and its location instead of the login page
 * behind it.
 */
const page = (path: string, cookie?: string) =>
  fetch(sandbox.current.url + path, {
    headers: cookie ? { Cookie: cookie } : {},
    redirect: 'manual',
  });

describe('web login', () => {
  it.each([false, true])(
    'answers "0" and sets the session cookie (multipart: %s)',
    async (multipart) => {
      const response = await postForm(
        'login',
        { phone: DEMO.phone, password: DEMO.password },
        multipart,
      );
      expect(await response.text()).toBe('0');
      // Unlike `get`, this keeps the cookies apart, so the order matters: the session cookie has
      // to come first.
      const [session, second] = response.headers.getSetCookie();
      expect(session).toMatch(
        /^PHPSESSID=[0-9a-f]{64}; Path=\/; Expires=\w{3}, \d{2} \w{3} \d{4} [\d:]{8} GMT; HttpOnly; SameSite=Lax$/,
      );
      expect(second).toMatch(/; Path=\//);
      expect(cookieHeader(response)).toMatch(/^PHPSESSID=[0-9a-f]{64}; tavora_lang=en$/);
    },
  );

  it.each<{ label: string; fields: Record<string, string>; code: string }>([
    { label: 'a wrong password', fields: { phone: DEMO.phone, password: 'nope' }, code: '1' },
    {
      label: 'an unknown phone',
      fields: { phone: '08000000000', password: DEMO.password },
      code: '1',
    },
    { label: 'no fields', fields: {}, code: '1' },
    {
      label: 'a blocked account',
      fields: { phone: DEMO.phone, password: DEMO.password },
      code: '2',
    },
  ] satisfies { label: string; fields: Record<string, string>; code: string }[])(
    'answers "$code" for $label without a cookie',
    async ({ fields, code }) => {
      // The expected code doubles as the switch for the blocked case, whose credentials are
      // otherwise right. The next reset lifts the block.
      if (code === '2') {
        sandbox.current.db.prepare('UPDATE users SET blocked = 1 WHERE phone = ?').run(DEMO.phone);
      }
      const response = await postForm('login', fields);
      expect(await response.text()).toBe(code);
      expect(response.headers.get('set-cookie')).toBeNull();
    },
  );
});

describe('pages behind the login', () => {
  it('shows the dashboard with the labels the app reads', async () => {
    const html = await (await page('/user/home/', await webLogin())).text();
    // The group takes digits and commas only, so it stops before any decimal point; the entity is
    // the naira sign.
    expect(/Main Balance[\s\S]*?&#8358;([\d,]+)/i.exec(html)?.[1]).toBe('25,000');
    expect(/Welcome back,[\s\S]*?<h2[^>]*>([^<]+)!?<\/h2>/i.exec(html)?.[1]).toBe(DEMO.name);
    const accounts = [
      ...html.matchAll(
        /<b>\s*Bank\s*Name:\s*<\/b>\s*([^<]+)[\s\S]*?<b>\s*Account\s*No:\s*<\/b>\s*([^<]+)[\s\S]*?<b>\s*Account\s*Name:\s*<\/b>\s*([^<]+)/gi,
      ),
    ].map((match) => match.slice(1).map((text) => text.trim()));
    // Comparing the whole list also pins the number of accounts and their order.
    expect(accounts).toEqual([
      ['Wema Bank', expect.stringMatching(/^\d{10}$/), DEMO.name],
      ['Moniepoint Microfinance Bank', expect.stringMatching(/^\d{10}$/), DEMO.name],
    ]);
  });

  it('writes names into the page as text, never as markup', async () => {
    sandbox.current.db
      .prepare('UPDATE users SET name = ? WHERE phone = ?')
      .run('<script>alert(1)</script>', DEMO.phone);
    const html = await (await page('/user/home/', await webLogin())).text();
    expect(html).not.toContain('<script>alert(1)</script>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it('holds the plan list in a statement that stays valid even for a name with quotes', async () => {
    // Doubled quotes are SQL's way to write one, so the stored name is MTN 1GB 'Night' followed by
    // a closing script tag.
    sandbox.current.db
      .prepare("UPDATE plans SET name = 'MTN 1GB ''Night'' </script>' WHERE id = 2")
      .run();
    const html = await (await page('/user/home/buy-data', await webLogin())).text();
    // The group ends at the first plain single quote. If the name's quotes were written unescaped,
    // the list would be cut short there and JSON.parse would throw.
    const json = /let\s+plans\s*=\s*'([^']+)'/i.exec(html)?.[1] ?? '';
    const plans = JSON.parse(json) as Record<string, unknown>[];
    expect(plans).toHaveLength(43);
    expect(plans[1]).toEqual({
      pId: '2',
      planid: expect.any(String),
      name: "MTN 1GB 'Night' </script>",
      type: 'SME',
      day: '30',
      userprice: '240',
      agentprice: '235',
      vendorprice: '230',
      price: expect.stringMatching(/^\d+(\.\d{2})?$/),
      datanetwork: 1,
    });
    // The page's own script reads the same statement as a script string.
    const statement = /let plans = ('[^\n]*');/.exec(html)?.[1] ?? '';
    expect(JSON.parse(new Function(`return ${statement}`)() as string)).toEqual(plans);
    // A browser ends a script at the first closing tag, even inside a string, so the one in the
    // plan's name must not appear as such.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });

  it.each(['/user/home/', '/user/home/buy-data', '/user/'])(
    'sends %s to the login page without a session',
    async (path) => {
      // A made-up session id must fare no better than no cookie at all.
      for (const cookie of [undefined, 'PHPSESSID=forged']) {
        const response = await page(path, cookie);
        expect([response.status, response.headers.get('location')]).toEqual([302, '/user/login/']);
      }
    },
  );

  it('ends the session at logout', async () => {
    const cookie = await webLogin();
    // Shows that the session works before it is ended; otherwise the redirect below would prove
    // nothing.
    expect(await (await page('/user/', cookie)).text()).toContain('href="/user/logout/"');
    await page('/user/logout/', cookie);
    // The same cookie is sent again, so the redirect shows that the server dropped the session and
    // did not merely tell the client to forget it.
    expect((await page('/user/home/', cookie)).status).toBe(302);
  });

  // Each case sends just one of the two headers, so either must be enough for a refusal.
  it.each<{ label: string; headers: Record<string, string> }>([
    { label: 'a link on another site', headers: { 'Sec-Fetch-Site': 'cross-site' } },
    {
      label: 'a page elsewhere named as referrer',
      headers: { Referer: 'https://elsewhere.test/' },
    },
  ])('refuses a logout from $label, keeping the session', async ({ headers }) => {
    const cookie = await webLogin();
    const response = await fetch(`${sandbox.current.url}/user/logout/`, {
      headers: { Cookie: cookie, ...headers },
      redirect: 'manual',
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('set-cookie')).toBeNull();
    // The 403 alone would not show that the session survived; a page that still opens does.
    expect((await page('/user/home/', cookie)).status).toBe(200);
  });

  it('takes a logout from its own pages', async () => {
    const cookie = await webLogin();
    const response = await fetch(`${sandbox.current.url}/user/logout/`, {
      headers: {
        Cookie: cookie,
        'Sec-Fetch-Site': 'same-origin',
        Referer: `${sandbox.current.url}/user/`,
      },
      redirect: 'manual',
    });
    expect(response.status).toBe(302);
    expect((await page('/user/home/', cookie)).status).toBe(302);
  });

  it('serves the login page to anyone', async () => {
    const response = await page('/user/login/');
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(`${ROUTE}?login`);
  });
});

describe('registration and password recovery', () => {
  const newUser = { ...SIGN_UP, referral: 'DEMO5678' };

  it('creates an account that can sign in, credited to its referrer', async () => {
    expect(await (await postForm('register', newUser, true)).text()).toBe('0');
    const login = await postForm('login', { phone: newUser.phone, password: newUser.password });
    expect(await login.text()).toBe('0');
    // `pluck` returns the bare count instead of a row object. The total covers the seed's
    // referrals as well as the new one.
    const referrals = sandbox.current.db
      .prepare('SELECT COUNT(*) FROM referrals WHERE referrer_id = 1')
      .pluck()
      .get();
    expect(referrals).toBe(3);
  });

  // Each case changes one field of a form that is otherwise accepted, so the code can be put down
  // to that field. The upper-case address shows that e-mails are compared without regard to case.
  it.each([
    { label: 'a registered phone', change: { phone: DEMO.phone }, code: '2' },
    { label: 'a registered e-mail', change: { email: DEMO.email.toUpperCase() }, code: '3' },
    { label: 'passwords that differ', change: { cpassword: 'secret2' }, code: '1' },
    { label: 'a three-digit PIN', change: { transpin: '246' }, code: '1' },
  ])('refuses $label with "$code"', async ({ change, code }) => {
    expect(await (await postForm('register', { ...newUser, ...change }, true)).text()).toBe(code);
  });

  it('resets a password with the code sent by e-mail, once', async () => {
    expect(await (await postForm('get-user-code', { email: DEMO.email }, true)).text()).toBe('0');
    // The code is read from the stored mail through the sandbox's control route, as no real
    // mailbox is involved.
    const outbox = await call(sandbox.current, '/__sandbox/rows/outbox');
    const mail = (outbox.json?.rows as { body: string }[])[0].body;
    const code = /\d{6}/.exec(mail)?.[0] ?? '';
    const form = { email: DEMO.email, code };
    // The wrong code goes first, to show that one failed try does not use up the right code.
    expect(
      await (await postForm('verify-user-code', { ...form, code: '000000' }, true)).text(),
    ).toBe('1');
    // Verifying must leave the code usable, because the password update sends it again.
    expect(await (await postForm('verify-user-code', form, true)).text()).toBe('0');
    const update = { ...form, password: 'newpass123', password2: 'newpass123' };
    expect(await (await postForm('update-user-pass', update, true)).text()).toBe('0');
    // The identical form is refused the second time: a successful update uses up the code.
    expect(await (await postForm('update-user-pass', update, true)).text()).toBe('1');
    const login = await postForm('login', { phone: DEMO.phone, password: 'newpass123' });
    expect(await login.text()).toBe('0');
  });

  it('answers "1" for an e-mail nobody registered', async () => {
    const response = await postForm('get-user-code', { email: 'nobody@tavora.test' }, true);
    expect(await response.text()).toBe('1');
  });
});
