/*
 * Orders prepaid electricity from the home screen twice: once just below the minimum amount, which
 * must stop on the screen, and once for ₦1,500, which must be charged. Request counters and a
 * ledger snapshot are set up before each order, so both what was sent and what was recorded can be
 * judged. The meter number is typed with blanks to show where they are kept and where they are
 * dropped.
 */
import type { Page } from '@playwright/test';

import type { Sandbox } from '../sandbox/server';
import { ledgerOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  alertDialog,
  button,
  choice,
  countPosts,
  expectOneCharge,
  heading,
  pinSheet,
  signInToHome,
  typePin,
  valueBeside,
} from './journeys';

const PURCHASE_PATH = '/api/electricity/';
const VERIFY_PATH = '/api/electricity/verify/';
/** Typed with blanks, as people copy it from a bill; the platform gets the digits only. */
const METER_AS_TYPED = '450 1234 5678';
/**
 * The same eleven digits without the two blanks, as the ledger must hold them.
 */
const METER = '45012345678';

const electricity = {
  meter: (page: Page) => page.getByPlaceholder('Enter meter number'),
  amount: (page: Page) => page.getByPlaceholder('Enter amount'),
  buy: (page: Page) => button(page, 'Buy Electricity'),
};

const ledger = (sandbox: Sandbox) => ledgerOf(sandbox.db, DEMO.phone);

/** From the home screen: the "Electricity" shortcut, then a prepaid IKEDC meter and the amount. */
async function orderElectricity(page: Page, amount: string) {
  await button(page, 'Electricity').click();
  await expect(heading(page, 'Electricity Bill')).toBeVisible();
  await choice(page, 'IKEDC').click();
  await choice(page, 'Prepaid').click();
  await electricity.meter(page).fill(METER_AS_TYPED);
  await electricity.amount(page).fill(amount);
}

test.beforeEach(async ({ page }) => {
  await signInToHome(page);
});

test('an amount below ₦1,000 is refused on the screen and nothing is sent', async ({
  page,
  sandbox,
}) => {
  const before = ledger(sandbox);
  const purchases = countPosts(page, PURCHASE_PATH);
  // One naira short of the minimum. No total is shown for it, but the buy button can still be
  // clicked and answers with the error dialog.
  await orderElectricity(page, '999');
  await expect(page.getByText('Total Amount', { exact: true })).toHaveCount(0);

  await electricity.buy(page).click();
  const refused = alertDialog(page, 'Error');
  await expect(refused.getByText('Minimum amount is ₦1,000', { exact: true })).toBeVisible();
  await expect(pinSheet(page)).toHaveCount(0);
  await refused.getByRole('button', { name: 'OK' }).click();
  expect(purchases()).toBe(0);
  expect(ledger(sandbox)).toEqual(before);
});

test('₦1,500 without a meter check is charged once and its token is on the receipt', async ({
  page,
  sandbox,
}) => {
  const before = ledger(sandbox);
  // Counts meter checks to prove that the purchase goes through without one: the number must still
  // be 0 at the end.
  const checks = countPosts(page, VERIFY_PATH);
  const purchases = countPosts(page, PURCHASE_PATH);
  await orderElectricity(page, '1500');
  // Grouped the browser's own way, as the device would.
  const grouped = await page.evaluate(() => (1500).toLocaleString());
  await expect(valueBeside(page, 'Total Amount')).toHaveText(`₦${grouped}`);

  await electricity.buy(page).click();
  await expect(pinSheet(page)).toBeVisible();
  await typePin(page, DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();

  const sale = expectOneCharge(sandbox.db, DEMO.phone, before, {
    service: 'Electricity',
    amount: 1500,
    status: '0',
  });
  expect(purchases()).toBe(1);
  expect(checks()).toBe(0);

  // The platform recorded the meter without blanks and the token it sold.
  const sold = /^IKEDC prepaid - Meter: (\d+) - Token: (\d{20})$/.exec(sale.description);
  // If the description does not match the pattern, `sold` is null and this line fails, so the
  // token taken below comes from a real match of 20 digits.
  expect(sold?.[1]).toBe(METER);
  const token = sold?.[2] ?? '';
  const description = valueBeside(page, 'Description');
  // The receipt repeats the meter as typed, blanks included, while the ledger row above holds it
  // without them. Partial matches are enough, as the meter and the token are checked separately.
  await expect(description).toContainText(`IKEDC Prepaid - Meter: ${METER_AS_TYPED}`);
  await expect(description).toContainText(`Token: ${token}`);
  await expect(valueBeside(page, 'Reference')).toHaveText(sale.ref);
});
