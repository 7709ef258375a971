import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, heading, signInToHome } from './journeys';

const IDLE_MS = 150_000;

function signedInArea(page: Page) {
  return [
    page.getByTestId('wallet-balance'),
    page.getByText('Transaction Receipt'),
    button(page, 'Open menu'),
  ];
}

/**
 * Only the login screen is left: the screens of the signed-in area are gone from the
 * page, not merely covered (a stack keeps the screens below its top one drawn), and
 * neither the browser's back button nor its forward button brings them back.
 */
async function expectOnlyLogin(page: Page) {
  const loginScreen = page.getByPlaceholder('Phone Number');
  await expect(loginScreen).toBeVisible();
  for (const part of signedInArea(page)) await expect(part).toHaveCount(0);

  // Back and forward reach the addresses of the signed-in screens visited before; the
  // session they belonged to is over, so the account must not show again.
  await page.goBack();
  for (const part of signedInArea(page)) await expect(part, 'after back').toHaveCount(0);
  await page.goForward();
  await expect(loginScreen, 'after forward').toBeVisible();
  for (const part of signedInArea(page)) await expect(part, 'after forward').toHaveCount(0);
}

test('signing out from the drawer leaves only the login screen', async ({ page }) => {
  await signInToHome(page);
  await button(page, 'Open menu').click();
  await button(page, 'Sign Out').click();

  await expectOnlyLogin(page);
});

test.describe('with the clock under the test', () => {
  test.use({ fakeClock: true });

  test('an idle receipt above the signed-in area also leaves only the login screen', async ({
    page,
  }) => {
    await signInToHome(page);
    // The last touch: opening the receipt. From here on nothing touches the screen.
    await page.getByRole('button', { name: /^Electricity / }).click();
    await expect(heading(page, 'Transaction Receipt')).toBeVisible();
    // The signed-in area lives on beneath the receipt until the time-out.
    await expect(page.getByTestId('wallet-balance')).toHaveCount(1);

    await page.clock.runFor(IDLE_MS);

    await expectOnlyLogin(page);
  });
});
