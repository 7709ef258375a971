import { expect, test } from './fixtures';
import { button, heading, openFromMenu, signInToHome } from './journeys';

/** The element that has the keyboard and screen-reader focus: its tag and text. */
function focused(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return { tag: element?.tagName ?? '', text: element?.textContent ?? '' };
  });
}

test('the tab names each screen shown, and focus moves to its title', async ({ page }) => {
  await expect(page).toHaveTitle('Tavora');
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(page).toHaveTitle('Login · Tavora');

  await signInToHome(page);
  await expect(page).toHaveTitle('Home · Tavora');

  for (const [route, title] of [
    ['Buy Data', 'Buy Data Bundle'],
    ['Transactions', 'Transaction History'],
  ]) {
    await openFromMenu(page, route);
    await expect(heading(page, title)).toBeVisible();
    await expect(page).toHaveTitle(`${title} · Tavora`);
    // A new screen is read from its title, not from the control that left the last one.
    await expect.poll(() => focused(page)).toEqual({ tag: 'H1', text: title });
    // One title per screen.
    await expect(page.locator('h1:visible')).toHaveCount(1);
    await button(page, 'Go back').click();
    await expect(page).toHaveTitle('Home · Tavora');
  }

  // A root screen above the signed-in area.
  await page
    .getByRole('button', { name: /^Cable TV / })
    .first()
    .click();
  await expect(page).toHaveTitle('Transaction Receipt · Tavora');
  await expect.poll(() => focused(page)).toEqual({ tag: 'H1', text: 'Transaction Receipt' });
});

test.describe('signed-out addresses', () => {
  for (const { path, title } of [
    { path: '/signup', title: 'Create Account' },
    { path: '/forgot-password', title: 'Forgot Password' },
  ]) {
    test(`${path} typed into the address bar opens ${title} after the splash`, async ({
      page,
      sandbox,
    }) => {
      await page.goto(`${sandbox.url}${path}`);
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(heading(page, title)).toBeVisible();
      await expect(page.getByTestId('splash')).toHaveCount(0);
      await expect(page).toHaveTitle(`${title} · Tavora`);
      expect(new URL(page.url()).pathname).toBe(path);
      // Back leads to the login, not out of the app.
      await page.goBack();
      await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    });
  }

  test('a signed-in address typed in still starts at the login', async ({ page, sandbox }) => {
    await page.goto(`${sandbox.url}/app/transfer`);
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    await expect(button(page, 'Open menu')).toHaveCount(0);
  });
});
