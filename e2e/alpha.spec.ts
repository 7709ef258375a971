/*
 * Buys one ₦500 Alpha top-up from the menu and checks it by the receipt's text, the number of
 * purchase requests and the ledger against a snapshot taken before sign-in.
 */
import { ledgerOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  button,
  choice,
  confirmOnPinCard,
  countPosts,
  expectOneCharge,
  heading,
  openFromMenu,
  signInToHome,
  valueBeside,
} from './journeys';

const PHONE = '08031234567';

test('an Alpha top-up of ₦500 is charged once and named on the receipt', async ({
  page,
  sandbox,
}) => {
  const before = ledgerOf(sandbox.db, DEMO.phone);
  const purchases = countPosts(page, '/api/alphatopup/');
  await signInToHome(page);
  await openFromMenu(page, 'Alpha');
  await expect(heading(page, 'Alpha Topup')).toBeVisible();

  await choice(page, '₦500').click();
  await page.getByLabel('Phone Number', { exact: true }).fill(PHONE);
  // No discount applies here: ₦500 chosen, ₦500 to pay and 500 recorded in the ledger.
  await expect(page.getByLabel('Amount to Pay', { exact: true })).toHaveValue('₦500');
  await button(page, 'Send Order').click();
  await confirmOnPinCard(page, DEMO.pin);

  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await expect(valueBeside(page, 'Transaction Type')).toHaveText('Alpha Topup');
  await expect(valueBeside(page, 'Description')).toHaveText(`₦500 Alpha Topup to ${PHONE}`);
  expect(purchases()).toBe(1);
  expectOneCharge(sandbox.db, DEMO.phone, before, {
    service: 'Alpha Topup',
    amount: 500,
    status: '0',
  });

  // Closing the receipt shows the form again with both the number and the amount cleared, unlike
  // airtime, where the amount stays for the next purchase.
  await button(page, 'Close Receipt').click();
  await expect(page.getByLabel('Phone Number', { exact: true })).toHaveValue('');
  await expect(choice(page, '₦500')).not.toBeChecked();
});
