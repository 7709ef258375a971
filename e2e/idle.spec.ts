/*
 * Moves the page's fake clock through the idle limit of 150 seconds, so nothing waits in real
 * time.
 */
import { closeNotice, expect, login, test } from './fixtures';

const IDLE_MS = 150_000;

test.use({ fakeClock: true });

test('an idle signed-in app returns to the login screen, and a touch restarts the count', async ({
  page,
}) => {
  await login(page);
  const signedIn = page.getByRole('button', { name: 'Open menu' });
  await closeNotice(page);

  await page.clock.fastForward(IDLE_MS - 10_000);
  await expect(signedIn).toBeVisible();

  // A touch on plain text: it restarts the count and does nothing else.
  await page.getByTestId('wallet-balance').click();
  // Two advances of 140 seconds pass the limit together, so staying signed in here proves the
  // touch restarted the count. Another 20 make 160 since it.
  await page.clock.fastForward(IDLE_MS - 10_000);
  await expect(signedIn).toBeVisible();

  await page.clock.fastForward(20_000);
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(signedIn).toHaveCount(0);
});
