/*
 * Buys one Smile bundle from the menu to the receipt and compares the ledger before and after. The
 * bonus is only announced and recorded: the charge must equal the full price. After the receipt is
 * closed, the form is checked for what it keeps and what it clears.
 */
import { ledgerOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  button,
  confirmOnPinCard,
  countPosts,
  expectOneCharge,
  heading,
  openFromMenu,
  signInToHome,
  valueBeside,
} from './journeys';

const PHONE = '08031234567';
/**
 * Has to equal the option's label to the letter, as selectOption picks by it.
 */
const PRODUCT = '2.5GB FlexiWeekly - ₦1000 (7 days)';
const PRICE = 1000;

test('a Smile bundle shows its 2.5 % bonus and is charged its full price once', async ({
  page,
  sandbox,
}) => {
  // Taken before the purchase, as the state that expectOneCharge compares with.
  const before = ledgerOf(sandbox.db, DEMO.phone);
  const purchases = countPosts(page, '/api/smile-data/');
  await signInToHome(page);
  await openFromMenu(page, 'Smile');
  await expect(heading(page, 'Buy Smile')).toBeVisible();

  await page.getByLabel('Account Type', { exact: true }).selectOption({ label: 'Phone Number' });
  await page.getByLabel('Phone Number', { exact: true }).fill(PHONE);
  await page.getByLabel('Product', { exact: true }).selectOption({ label: PRODUCT });
  // 2.5 % of 1000 is 25, shown with two decimals.
  await expect(page.getByLabel('Bonus You Will Get (2.5%)', { exact: true })).toHaveValue('₦25.00');
  await button(page, 'Buy Smile').click();
  await confirmOnPinCard(page, DEMO.pin);

  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await expect(valueBeside(page, 'Transaction Type')).toHaveText('Smile Data');
  await expect(valueBeside(page, 'Description')).toHaveText(`2.5GB FlexiWeekly to ${PHONE}`);
  expect(purchases()).toBe(1);
  // The full 1000 is charged, not 975. The ledger holds the number in international form,
  // 08031234567 becoming 2348031234567, while the receipt shows it as typed.
  expectOneCharge(sandbox.db, DEMO.phone, before, {
    service: 'Smile Data',
    amount: PRICE,
    status: '0',
    description: 'Smile 2.5GB FlexiWeekly for 2348031234567 - Bonus: ₦25.00 (2.5%)',
  });

  // The account type stays; the number and the product are cleared.
  await button(page, 'Close Receipt').click();
  // The field's value is the option's "PhoneNumber", not the label "Phone Number" it was chosen
  // by.
  await expect(page.getByLabel('Account Type', { exact: true })).toHaveValue('PhoneNumber');
  await expect(page.getByLabel('Phone Number', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Product', { exact: true })).toHaveValue('');
});
