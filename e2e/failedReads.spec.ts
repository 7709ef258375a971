/*
 * Checks what the screens show when reading from the platform fails: a message that says so, never
 * an empty history or a zero balance. Each test signs in first and sets its faults afterwards, so
 * the home screen loads normally and only the later reads fail.
 */
import { expect, test } from './fixtures';
import { button, heading, openHistory, signInToHome, tab } from './journeys';

const HISTORY = '/api/user/transactions/index.php';
const USER = '/api/user/';
// The web pages the app reads the user from when the user API fails.
const WEB_FORMS = '/user/home/includes/route.php';

test('a history that could not be read says so, and a pull reads it', async ({ page, sandbox }) => {
  await signInToHome(page);
  sandbox.setFault(HISTORY, 'drop');
  await openHistory(page);
  await expect(
    page.getByText("Couldn't load your transactions. Pull down to try again."),
  ).toBeVisible();
  await expect(page.getByText('No Transactions Yet')).toHaveCount(0);

  // Cleared before the pull, or the new read would fail like the first.
  sandbox.clearFaults();
  const list = page.getByTestId('transaction-history');
  // Wheel events go to whatever lies under the pointer, so it must be over the list; the negative
  // delta scrolls up, which at the top acts as the pull.
  await list.hover();
  await page.mouse.wheel(0, -400);
  await expect(list.getByRole('button', { name: /^Wallet Funding / })).toBeVisible();
  await expect(page.getByText(/Couldn't load/)).toHaveCount(0);
});

for (const mode of ['drop', 'html'] as const) {
  test(`profile and fund wallet keep the last figures when the user read fails (${mode})`, async ({
    page,
    sandbox,
  }) => {
    await signInToHome(page);
    // Taken before the faults are set, as the figure the profile must still show; whitespace is
    // stripped before comparing.
    const shown = await page.getByTestId('wallet-balance').innerText();
    sandbox.setFault(USER, mode);
    // The fallback has to fail too, otherwise the app could still get fresh figures from it.
    sandbox.setFault(WEB_FORMS, 'drop');

    await tab(page, 'Account').click();
    await expect(heading(page, 'Profile')).toBeVisible();
    const profile = page.getByTestId('profile-scroll');
    await expect(profile.getByText("Couldn't refresh. Pull down to try again.")).toBeVisible();
    // The figure read at sign-in, not a zero the platform never gave.
    await expect(page.getByTestId('profile-balance')).toHaveText(shown.replace(/\s/g, ''));

    await button(page, 'Fund').click();
    await expect(heading(page, 'Fund Wallet')).toBeVisible();
    const fundWallet = page.getByTestId('fund-wallet-scroll');
    await expect(fundWallet.getByText("Couldn't refresh. Pull down to try again.")).toBeVisible();
    await expect(fundWallet.getByText(/^Bank Transfer Details/).first()).toBeVisible();
  });
}
