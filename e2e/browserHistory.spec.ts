/*
 * Walks from the home screen to airtime, back and forward, then reloads, checking the address and
 * the visible screen as it goes. The reload must end at the login screen, with no way back into
 * the session.
 */
import { expect, test } from './fixtures';
import { airtime, button, signInToHome } from './journeys';

test('Back and Forward move between screens; addresses carry no session; a reload starts over', async ({
  page,
}) => {
  await signInToHome(page);
  await button(page, 'Airtime').click();
  await expect(airtime.phone(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/app/airtime');

  await page.goBack();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/app/home');
  await page.goForward();
  await expect(airtime.phone(page)).toBeVisible();
  // Tested against the whole address, query and fragment included, and in any letter case.
  expect(page.url()).not.toMatch(/token|phone|username/i);

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/login');

  // Back past the reload leads to no signed-in screen: the session did not survive it.
  await page.goBack();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(airtime.phone(page)).toHaveCount(0);
});
