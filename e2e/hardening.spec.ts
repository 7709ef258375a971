/*
 * Exercises the limits the platform enforces on purchases and logins, plus the protections on the
 * pages it serves. The tests drive the browser or call the sandbox directly, then read the ledger,
 * token or session tables to confirm that a refusal left nothing behind.
 */
import { ledgerOf } from './db';
import { AGENT, DEMO, expect, login, test } from './fixtures';
import {
  airtime,
  alertDialog,
  button,
  nextAnswer,
  orderAirtime,
  signInToHome,
  typePin,
} from './journeys';
import { call, todayToken } from '../sandbox/testing';

const LOCKED = 'Too many incorrect PIN attempts. Try again in 15 minutes.';

test('five wrong PINs lock purchases: the last two name the tries left, the fifth and a sixth with the right PIN answer the lock and its time, and nothing is charged', async ({
  page,
  sandbox,
}) => {
  const refusedByPolicy: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusedByPolicy.push(message.text());
  });
  // The page fixture has already opened the app, before the console listener existed. Loading it
  // again lets policy messages from startup be collected too.
  await page.reload();
  await signInToHome(page);
  const before = ledgerOf(sandbox.db, DEMO.phone);
  await orderAirtime(page, { network: 'MTN', phone: '08031234567', amount: '500' });

  const attempt = async (pin: string, message: string) => {
    await airtime.buy(page).click();
    // The wait is set up before the PIN is typed, because the answer could otherwise arrive before
    // anything listens for it.
    const answer = nextAnswer(page, '/api/airtime/');
    await typePin(page, pin);
    await answer;
    const failed = alertDialog(page, 'Failed');
    await expect(failed.getByText(message, { exact: true })).toBeVisible();
    await failed.getByRole('button', { name: 'OK' }).click();
    // Attempts can share the same message, so the old dialog must be gone before the next attempt
    // looks for its own.
    await expect(failed).toHaveCount(0);
  };
  await attempt('0000', 'Incorrect transaction PIN');
  await attempt('1111', 'Incorrect transaction PIN');
  await attempt('2222', 'Incorrect transaction PIN. 2 attempts left.');
  await attempt('3333', 'Incorrect transaction PIN. 1 attempt left.');
  await attempt('4444', LOCKED);
  // The correct PIN gets the lock message as well, so a locked account is refused whatever PIN is
  // typed.
  await attempt(DEMO.pin, LOCKED);

  expect(ledgerOf(sandbox.db, DEMO.phone)).toEqual(before);
  expect(refusedByPolicy).toEqual([]);
});

test('past ten failed logins the login screen shows the platform refusal', async ({
  page,
  sandbox,
}) => {
  // Ten failures go straight to the login endpoint, so the form is needed only for the eleventh
  // try, which carries the right password and is still refused.
  for (let i = 0; i < 10; i += 1) {
    await call(sandbox, '/api/account/login/', {
      token: todayToken(),
      body: { phone: DEMO.phone, accesspass: `wrong${i}` },
    });
  }
  await login(page);
  await expect(
    page.getByText('Too many failed login attempts. Please try again in 15 minutes.', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(button(page, 'Login')).toBeVisible();
  expect(sandbox.db.prepare('SELECT COUNT(*) AS n FROM tokens').get()).toEqual({ n: 0 });
});

test('the served app carries its security headers', async ({ page, sandbox }) => {
  const response = await page.request.get(`${sandbox.url}/`);
  expect(response.headers()).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'same-origin',
    'content-security-policy': expect.stringContaining("frame-ancestors 'self'"),
  });
});

test('a login form that a page of another site posts leaves the browser signed out', async ({
  page,
  sandbox,
}) => {
  // The other site is answered by the browser itself: nothing leaves this machine.
  await page.route('http://elsewhere.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<form method="post" action="${sandbox.url}/user/home/includes/route.php?login">
<input name="phone" value="${AGENT.phone}"><input name="password" value="${AGENT.password}">
</form><script>document.forms[0].submit()</script>`,
    }),
  );
  // The form submits itself as soon as the other page loads, so the wait for its response has to
  // exist before the navigation.
  const posted = page.waitForResponse((response) => response.url().includes('route.php?login'));
  await page.goto('http://elsewhere.test/');
  expect((await posted).status()).toBe(403);
  // The 403 alone does not show the browser's state. Opening the home page does: it must end on
  // the login page, with no session row stored.
  await page.goto(`${sandbox.url}/user/home/`);
  await expect(page).toHaveURL(`${sandbox.url}/user/login/`);
  expect(sandbox.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
});
