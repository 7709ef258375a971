/*
 * Browser tests of the view that shows the platform's web pages in an iframe, opened with login
 * cookies and without them. The cookies come from a login made by plain fetch and are handed over
 * when the route is opened. The outcome is read from the frame's address, the session rows in the
 * database and the messages the page sends to the app.
 */
import type { Sandbox } from '../sandbox/server';
import { DEMO, expect, test } from './fixtures';
import { openRootRoute } from './routes';

/**
 * The cookies of a web login as `api.login` hands them over: the name=value pairs of
 * the login answer's cookies, joined by "; ". Made outside the browser, so that the
 * browser holds no web session of its own.
 */
async function webLoginCookies(sandbox: Sandbox): Promise<string> {
  const form = new FormData();
  form.append('phone', DEMO.phone);
  form.append('password', DEMO.password);
  const response = await fetch(`${sandbox.url}/user/home/includes/route.php?login`, {
    method: 'POST',
    body: form,
  });
  // The web login answers a bare 0 on success; checking it here stops the test at the cause when
  // the login fails.
  expect((await response.text()).trim()).toBe('0');
  // Attributes are cut off: sid=abc; Path=/; HttpOnly becomes sid=abc.
  return response.headers
    .getSetCookie()
    .map((cookie) => cookie.split(';')[0].trim())
    .join('; ');
}

test('with login cookies the web view moves past the web login to the web pages, and a logout link there only tells the app', async ({
  page,
  sandbox,
}) => {
  const cookies = await webLoginCookies(sandbox);
  const sessions = () => sandbox.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get();
  expect(sessions()).toBe(1);
  await openRootRoute(page, 'input[placeholder="Phone Number"]', 'WebView', { cookies });
  const web = page.frameLocator('iframe[title="Web dashboard"]');
  await expect(web.getByRole('heading', { name: DEMO.name })).toBeVisible();
  const frame = page.frames().find((f) => f !== page.mainFrame());
  expect(new URL(frame?.url() ?? '').pathname).toBe('/user/');
  // Count what the page tells the app, in the app's window: the frame goes with the view.
  await frame?.evaluate(() => {
    type Bridge = { postMessage: (message: unknown) => void };
    const bridge = (window as unknown as { ReactNativeWebView: Bridge }).ReactNativeWebView;
    // The first function is kept and still called, so the app gets the message and closes the view
    // while the copy is recorded.
    const tell = bridge.postMessage;
    bridge.postMessage = (message) => {
      const app = window.parent as unknown as { __told?: unknown[] };
      (app.__told ??= []).push(message);
      tell(message);
    };
  });

  await web.getByRole('link', { name: 'Logout' }).first().click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(page.locator('iframe[title="Web dashboard"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __told?: unknown[] }).__told)).toEqual([
    'LOGOUT',
  ]);
  // Still the one session from the login above: the click did not end it on the server.
  expect(sessions()).toBe(1);
  // Redirects are not followed, so being sent to the login page could not pass for a 200.
  const dashboard = await fetch(`${sandbox.url}/user/home/`, {
    headers: { Cookie: cookies },
    redirect: 'manual',
  });
  expect(dashboard.status).toBe(200);
});

test('without cookies the web view stays on the web login form', async ({ page }) => {
  await openRootRoute(page, 'input[placeholder="Phone Number"]', 'WebView');
  const web = page.frameLocator('iframe[title="Web dashboard"]');
  await expect(web.locator('form').first()).toBeVisible();
  // Leaves time for an unwanted redirect before the address is read.
  await page.waitForTimeout(500);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  expect(new URL(frame?.url() ?? '').pathname).toBe('/user/login/');
});
