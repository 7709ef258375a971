/*
 * Checks the referral page against the signed-in user's own code, read from the database, and
 * follows the link from the screen to the clipboard. The balance-hidden flag is tried last, after
 * the copy dialog is closed.
 */
import { DEMO, expect, test } from './fixtures';
import { alertDialog, button, heading, signInToHome } from './journeys';

test('Referrals shows the two referred users and copies the link at the sandbox', async ({
  page,
  sandbox,
}) => {
  // The clipboard is read back from inside the page further down, which needs this permission for
  // the sandbox's own origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: sandbox.url,
  });
  await signInToHome(page);
  await button(page, 'Referrals').click();
  await expect(heading(page, 'Referrals')).toBeVisible();

  const { referral_code: code } = sandbox.db
    .prepare('SELECT referral_code FROM users WHERE phone = ?')
    .get(DEMO.phone) as { referral_code: string };
  const link = `${sandbox.url}/user/register/?ref=${code}`;
  await expect(page.getByText(code, { exact: true })).toBeVisible();
  await expect(page.getByText(link, { exact: true })).toBeVisible();
  await expect(page.getByText('Referred Users (2)', { exact: true })).toBeVisible();
  // The member who signed up without a name.
  await expect(page.getByText('User', { exact: true })).toBeVisible();
  // The first letter of the fallback name. Without exact, "User" would also match "Referred Users
  // (2)".
  await expect(page.getByText('U', { exact: true })).toBeVisible();

  await button(page, 'Copy').click();
  const copied = alertDialog(page, 'Copied!');
  await expect(copied.getByText('Referral link copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // The bonus follows the balance-hidden flag shared with the home screen.
  await copied.getByRole('button', { name: 'OK' }).click();
  await button(page, 'Hide balance').click();
  await expect(page.getByTestId('referral-bonus')).toHaveText('₦****');
});
