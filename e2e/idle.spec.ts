import { closeNotice, expect, login, test } from './fixtures';

const IDLE_MS = 150_000;
const WARNING_MS = 30_000;

test.use({ fakeClock: true });

test('an idle signed-in app returns to the login screen, and a touch restarts the count', async ({
  page,
}) => {
  await login(page);
  const signedIn = page.getByRole('button', { name: 'Open menu' });
  await closeNotice(page);

  // Before the warning, which would lie over the text touched next.
  await page.clock.fastForward(IDLE_MS - WARNING_MS - 10_000);
  await expect(signedIn).toBeVisible();

  // A touch on plain text: it restarts the count and does nothing else.
  await page.getByTestId('wallet-balance').click();
  await page.clock.fastForward(IDLE_MS - 10_000);
  await expect(signedIn).toBeVisible();

  await page.clock.fastForward(20_000);
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(signedIn).toHaveCount(0);
});

test('30 s before the sign-out a warning offers to stay, and staying starts the count again', async ({
  page,
}) => {
  await login(page);
  await closeNotice(page);
  const warning = page.getByRole('dialog', { name: 'Still there?' });

  await page.clock.fastForward(IDLE_MS - WARNING_MS - 1_000);
  await expect(warning).toHaveCount(0);
  await page.clock.fastForward(2_000);
  await expect(warning).toBeVisible();
  await expect(warning).toContainText(/signed out in (29|30) seconds/);

  await warning.getByRole('button', { name: 'Stay signed in' }).click();
  await expect(warning).toHaveCount(0);
  // Past the first sign-out time, and nearly a whole count after staying.
  await page.clock.fastForward(IDLE_MS - 5_000);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(warning).toBeVisible();

  await page.clock.fastForward(10_000);
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(warning).toHaveCount(0);
});
