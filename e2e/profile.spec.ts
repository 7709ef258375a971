/*
 * Tests the two ways out of an account from the profile screen: logging out and deleting it. Both
 * end on the login form, with the profile gone. The deletion test walks one account through
 * cancel, refusal and success in that order, each step relying on the state left by the one
 * before. It checks the request count and the users row as well as the alerts.
 */
import { DEMO, expect, login, test } from './fixtures';
import { alertDialog, button, heading, signInToHome, tab } from './journeys';

/**
 * Compared with the whole pathname, so the trailing slash matters.
 */
const deletePath = '/api/user/delete/';

/**
 * Takes its page type from signInToHome, so the two stay in step without a separate import.
 */
async function openProfile(page: Parameters<typeof signInToHome>[0]) {
  await signInToHome(page);
  await tab(page, 'Account').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  // Waiting for the figure shows the balance has loaded before a test hides it or tries to delete
  // the account.
  await expect(page.getByTestId('profile-balance')).toHaveText('₦25,000.00');
}

test('hiding the balance on the profile hides it on the home screen; Logout leaves for good', async ({
  page,
}) => {
  await openProfile(page);
  await button(page, 'Hide balance').click();
  await expect(page.getByTestId('profile-balance')).toHaveText('₦****');
  await tab(page, 'Dashboard').click();
  // The two screens mask differently: asterisks on the profile, bullets on the home screen.
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦••••');

  await tab(page, 'Account').click();
  await button(page, 'Logout').click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(heading(page, 'Profile')).toHaveCount(0);
  // Browser history must not bring back a signed-in screen after logout.
  await page.goBack();
  await expect(heading(page, 'Profile')).toHaveCount(0);
  await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
});

test('deleting the account: Cancel sends nothing, money left is refused, an empty account goes', async ({
  page,
  sandbox,
}) => {
  let deletions = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === deletePath) deletions += 1;
  });
  await openProfile(page);

  await button(page, 'Delete Account').click();
  const ask = alertDialog(page, 'Delete Account');
  await expect(
    ask.getByText('Are you sure you want to delete your account? This action cannot be undone.'),
  ).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  // The counter runs for the whole test, so the later totals of 1 and 2 include the earlier
  // attempts.
  expect(deletions).toBe(0);

  // Money still in the wallet: the platform refuses, and the account stays.
  await button(page, 'Delete Account').click();
  await alertDialog(page, 'Delete Account').getByRole('button', { name: 'Delete' }).click();
  const refused = alertDialog(page, 'Error');
  await expect(
    refused.getByText('Please spend or transfer your balance before deleting your account'),
  ).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  expect(deletions).toBe(1);
  // Read from the database, since the alert alone would not prove the account was kept.
  expect(sandbox.db.prepare('SELECT deleted FROM users WHERE phone = ?').get(DEMO.phone)).toEqual({
    deleted: 0,
  });

  // Empties the wallet and the referral balance directly in the database, so no purchase or
  // transfer is needed to get past the refusal.
  sandbox.db
    .prepare('UPDATE users SET balance_kobo = 0, referral_kobo = 0 WHERE phone = ?')
    .run(DEMO.phone);
  await button(page, 'Delete Account').click();
  await alertDialog(page, 'Delete Account').getByRole('button', { name: 'Delete' }).click();
  const done = alertDialog(page, 'Success');
  await expect(done.getByText('Your account has been deleted.')).toBeVisible();
  // A single button means the success alert offers nothing to cancel.
  await expect(done.getByRole('button')).toHaveCount(1);
  expect(deletions).toBe(2);
  const row = sandbox.db.prepare('SELECT deleted FROM users WHERE phone = ?').get(DEMO.phone);
  // Deletion sets a flag and keeps the row, which is also what lets the join on phone below find
  // the old transactions.
  expect(row).toEqual({ deleted: 1 });

  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(heading(page, 'Profile')).toHaveCount(0);

  // The same details that opened the account before now get the same words as a wrong password.
  await login(page);
  await expect(page.getByText('Incorrect credentials', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  // The purchase history stays on the platform's books.
  const kept = sandbox.db
    .prepare(
      'SELECT COUNT(*) AS n FROM transactions t JOIN users u ON u.id = t.user_id WHERE u.phone = ?',
    )
    .get(DEMO.phone) as { n: number };
  expect(kept.n).toBeGreaterThan(0);
});
