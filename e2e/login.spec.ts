/*
 * Covers the way in: splash, login form, then either the signed-in area or a refusal. The expected
 * balance comes from the sandbox database, not from a fixed figure, and a refused login is also
 * checked there. The last test blocks scripts to show that the splash needs none.
 */
import { balanceOf } from './db';
import { DEMO, closeNotice, expect, login, test } from './fixtures';

test('the splash gives way to the login screen, and the demo user signs in to the signed-in area', async ({
  page,
  sandbox,
}) => {
  await expect(page.getByTestId('splash')).toBeVisible();
  // Must be checked while the splash is still up; the same field is expected to be visible just
  // below.
  await expect(page.getByPlaceholder('Phone Number')).toBeHidden();

  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await login(page);

  // Two fixed decimals and en-NG grouping match the screen's form: 25000 gives 25,000.00.
  const naira = balanceOf(sandbox.db, DEMO.phone).toLocaleString('en-NG', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  await expect(page.getByTestId('wallet-balance')).toHaveText(`₦${naira}`);
  await closeNotice(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText(DEMO.name, { exact: true })).toBeVisible();
});

test('a wrong password stays on the login screen with the platform refusal in the general box', async ({
  page,
  sandbox,
}) => {
  await login(page, 'not-the-password');

  await expect(page.getByText('Incorrect credentials', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Phone Number')).toHaveValue(DEMO.phone);
  await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
  // Counts the whole table, so a token issued to any user would fail this.
  expect(sandbox.db.prepare('SELECT COUNT(*) AS n FROM tokens').get()).toEqual({ n: 0 });
});

test('the page paints the splash, logo and all, before any script has loaded', async ({
  page,
  sandbox,
}) => {
  // The route has to be in place before goto, or the first scripts could load.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(sandbox.url);
  await expect(page.getByTestId('splash')).toBeVisible();
  const logo = page.getByRole('img', { name: 'Tavora' });
  await expect(logo).toBeVisible();
  // A broken image can still count as visible. Once loading ends, complete is true but
  // naturalWidth is 0 for a failed image, so only a decoded logo passes.
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
});
