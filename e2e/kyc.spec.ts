/*
 * Drives the KYC form through one refused and one accepted NIN, checking the screen, the network
 * and the database together. A page listener counts calls to the update endpoint, so the test can
 * tell a refusal made in the app from one made by the platform. The stored row is then read
 * straight from the sandbox database.
 */
import { DEMO, expect, test } from './fixtures';
import { alertDialog, button, choice, heading, signInToHome } from './journeys';

test('KYC: four NIN digits are refused on the screen, eleven are kept masked by the platform', async ({
  page,
  sandbox,
}) => {
  let sent = 0;
  page.on('request', (request) => {
    // The exact pathname is compared, so a query string makes no difference and other KYC calls
    // are not counted.
    if (new URL(request.url()).pathname === '/api/user/kyc/update.php') sent += 1;
  });
  await signInToHome(page);
  await button(page, 'Fund Wallet').click();
  await page.getByRole('button', { name: /^Submit KYC \(BVN\/NIN\)/ }).click();
  await expect(heading(page, 'KYC Verification')).toBeVisible();

  await choice(page, 'NIN').click();
  const field = page.getByLabel('Enter NIN Number');
  await field.fill('1234');
  await button(page, 'Submit Verification').click();
  const refused = alertDialog(page, 'Error');
  await expect(refused.getByText('Please enter a valid NIN number')).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  // Still zero after the alert: the short number was stopped before any request was made.
  expect(sent).toBe(0);

  // A twelfth digit does not go in.
  await field.fill('');
  // Typed key by key, so the field meets the twelfth digit as a separate keystroke: 123456789012
  // stays 12345678901.
  await field.pressSequentially('123456789012');
  await expect(field).toHaveValue('12345678901');
  await button(page, 'Submit Verification').click();
  const accepted = alertDialog(page, 'Success');
  await expect(
    accepted.getByText('NIN submitted successfully. Verification is in progress.'),
  ).toBeVisible();
  expect(sent).toBe(1);
  const row = sandbox.db
    .prepare(
      'SELECT k.kyc_type, k.number_masked, k.number_hash FROM kyc k JOIN users u ON u.id = k.user_id WHERE u.phone = ?',
    )
    .get(DEMO.phone) as { kyc_type: string; number_masked: string; number_hash: string };
  // Seven stars and the last four digits make up the eleven: 12345678901 becomes *******8901.
  expect(row).toMatchObject({ kyc_type: 'NIN', number_masked: '*******8901' });
  expect(row.number_hash).not.toContain('12345678901');

  await accepted.getByRole('button', { name: 'OK' }).click();
  await expect(heading(page, 'KYC Verification')).toHaveCount(0);
  await expect(heading(page, 'Fund Wallet')).toBeVisible();
});
