/*
 * Repeats purchases through "Buy Again", first from a fresh airtime receipt and then from cards in
 * the transaction history. Each test snapshots the ledger and starts a POST counter before
 * pressing the button, so a prefilled form can be told apart from an order already sent. Only the
 * airtime test goes on to enter the PIN and check the resulting charge.
 */
import type { Page } from '@playwright/test';

import { ledgerOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  airtime,
  button,
  choice,
  countPosts,
  expectOneCharge,
  field,
  heading,
  openHistory,
  orderAirtime,
  pinSheet,
  signInToHome,
  tab,
  typePin,
} from './journeys';

/** The "Buy Again" of the history card whose row reads `row` (service first). */
function buyAgainOf(page: Page, row: RegExp) {
  // The row is itself a button, so the lookup steps up to its parent and searches there for "Buy
  // Again". The two must stay under that same parent.
  return page
    .getByTestId('transaction-history')
    .getByRole('button', { name: row })
    .locator('xpath=..')
    .getByRole('button', { name: 'Buy Again', exact: true });
}

test('Buy Again on a receipt fills the airtime form and sends nothing until the PIN', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  await orderAirtime(page, { network: 'GLO', phone: '08051234567', amount: '200' });
  await airtime.buy(page).click();
  await typePin(page, DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();

  // The form is emptied first, so what it shows next came from the receipt.
  const before = ledgerOf(sandbox.db, DEMO.phone);
  // Snapshot and counter both start after the first order, so that purchase counts in neither and
  // the zero below concerns the repeat alone.
  const posts = countPosts(page, '/api/');
  await button(page, 'Buy Again').click();

  await expect(heading(page, 'Buy Airtime')).toBeVisible();
  await expect(choice(page, 'GLO')).toBeChecked();
  await expect(airtime.phone(page)).toHaveValue('08051234567');
  await expect(airtime.amount(page)).toHaveValue('200');
  expect(posts()).toBe(0);
  expect(ledgerOf(sandbox.db, DEMO.phone)).toEqual(before);

  await airtime.buy(page).click();
  await expect(pinSheet(page)).toBeVisible();
  expect(posts()).toBe(0);
  await typePin(page, DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  // Compared with the snapshot, the repeat adds one charge: 194 for ₦200 of airtime, so the debit
  // is 6 below the face value in the description.
  expectOneCharge(sandbox.db, DEMO.phone, before, {
    service: 'Airtime Purchase',
    description: 'GLO airtime of ₦200 for 08051234567',
    amount: 194,
  });
});

test('Buy Again on history cards fills the data and electricity forms from the platform rows', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  await openHistory(page);
  // Wallet funding is not bought on a form.
  await expect(buyAgainOf(page, /^Wallet Funding /)).toHaveCount(0);

  const before = ledgerOf(sandbox.db, DEMO.phone);
  const posts = countPosts(page, '/api/');

  await buyAgainOf(page, /^Data Purchase MTN 1\.0GB \(SME\)/).click();
  await expect(heading(page, 'Buy Data Bundle')).toBeVisible();
  await expect(choice(page, 'MTN')).toBeChecked();
  await expect(choice(page, 'SME')).toBeChecked();
  await expect(choice(page, 'MTN 1.0GB (SME)')).toBeChecked();
  await expect(field(page, 'Phone Number')).toHaveValue(DEMO.phone);
  // An enabled button shows the card filled in enough to buy without another choice.
  await expect(button(page, 'Purchase Data')).toBeEnabled();

  await tab(page, 'Transaction').click();
  await buyAgainOf(page, /^Electricity IKEDC prepaid/).click();
  await expect(heading(page, 'Electricity Bill')).toBeVisible();
  await expect(choice(page, 'Prepaid')).toBeChecked();
  await expect(field(page, 'Meter Number')).toHaveValue('45012345678');
  await expect(page.getByPlaceholder('Enter amount')).toHaveValue('5000');

  // Checked once at the end, so it covers both forms.
  expect(posts()).toBe(0);
  expect(ledgerOf(sandbox.db, DEMO.phone)).toEqual(before);
});
