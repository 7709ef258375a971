/*
 * Buys airtime through the app in a browser and judges the outcome by the sandbox database as well
 * as by the screen. Each journey starts signed in, snapshots the ledger, places the same order and
 * confirms it with a PIN, then compares the ledger with the snapshot. The outcomes covered are a
 * single charge with its receipt, a refusal that leaves the ledger unchanged, and a double click
 * that still sends one request. The snapshot has to be taken before the PIN is typed, or the
 * purchase would already be part of it.
 */
import type { Page } from '@playwright/test';

import { ledgerOf, type Ledger } from './db';
import type { Sandbox } from '../sandbox/server';
import { DEMO, expect, test } from './fixtures';
import {
  airtime,
  type AirtimeOrder,
  alertDialog,
  button,
  choice,
  countPosts,
  expectOneCharge,
  heading,
  nextAnswer,
  orderAirtime,
  pinSheet,
  signInToHome,
  typePin,
  valueBeside,
} from './journeys';

const PURCHASE_PATH = '/api/airtime/';
const ORDER = { network: 'MTN', phone: '08031234567', amount: '500' } satisfies AirtimeOrder;
/** MTN airtime is charged at 98 % of its face value. */
const MTN_PRICE = 490;

/**
 * Reads the database anew at each call, so a value kept from before a purchase stays as it was and
 * can be compared with a later one.
 */
const ledger = (sandbox: Sandbox) => ledgerOf(sandbox.db, DEMO.phone);

/** Exactly one purchase of the order was recorded and charged since `before`: its row. */
const expectOnePurchase = (sandbox: Sandbox, before: Ledger) =>
  expectOneCharge(sandbox.db, DEMO.phone, before, {
    service: 'Airtime Purchase',
    amount: MTN_PRICE,
    status: '0',
  });

/**
 * The network and amount must still be as ordered; the caller says which number to expect: none
 * after a completed purchase, the ordered one after a refusal.
 */
async function expectOrderKept(page: Page, phone: string) {
  await expect(heading(page, 'Buy Airtime')).toBeVisible();
  await expect(choice(page, ORDER.network)).toBeChecked();
  await expect(airtime.amount(page)).toHaveValue(ORDER.amount);
  await expect(airtime.phone(page)).toHaveValue(phone);
}

test.beforeEach(async ({ page }) => {
  await signInToHome(page);
});

test('a confirmed airtime purchase is charged once at the discount and lands on its receipt', async ({
  page,
  sandbox,
}) => {
  const before = ledger(sandbox);
  await orderAirtime(page, ORDER);
  await expect(valueBeside(page, 'Amount To Pay')).toHaveText(`₦${MTN_PRICE}`);

  await airtime.buy(page).click();
  await expect(pinSheet(page)).toBeVisible();
  // The sheet totals the face value, ₦500, while the form quoted ₦490 (98 % of 500), and 490 is
  // what the ledger must show as charged.
  await expect(valueBeside(page, 'Total Amount')).toHaveText(`₦${ORDER.amount}`);
  await typePin(page, DEMO.pin);

  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await expect(valueBeside(page, 'Transaction Type')).toHaveText('Airtime Purchase');
  await expect(valueBeside(page, 'Description')).toHaveText(
    `MTN ₦${ORDER.amount} Airtime to ${ORDER.phone}`,
  );
  await expect(valueBeside(page, 'Reference')).toHaveText(/^APP\d{13}$/);
  const recorded = expectOnePurchase(sandbox, before);
  // The receipt quotes the reference the platform recorded, so support can find it.
  await expect(valueBeside(page, 'Reference')).toHaveText(recorded.ref);

  // Only the number is cleared, so the next purchase needs just a new one.
  await button(page, 'Close Receipt').click();
  await expectOrderKept(page, '');
  await expect(valueBeside(page, 'Amount To Pay')).toHaveText(`₦${MTN_PRICE}`);
});

test('a wrong PIN is refused with the platform message, charges nothing and keeps the order', async ({
  page,
  sandbox,
}) => {
  const before = ledger(sandbox);
  await orderAirtime(page, ORDER);
  await airtime.buy(page).click();
  // Waiting starts before the PIN is typed, because its fourth digit sends the order and the
  // answer could otherwise pass unobserved.
  const answer = nextAnswer(page, PURCHASE_PATH);
  await typePin(page, '9999');

  const { msg } = (await (await answer).json()) as { msg?: string };
  // `msg` is optional, so a missing message fails here and not in the dialog lookup below.
  expect(msg).toBeTruthy();
  const failed = alertDialog(page, 'Failed');
  await expect(failed.getByText(msg ?? '', { exact: true })).toBeVisible();
  await expect(pinSheet(page)).toHaveCount(0);
  expect(ledger(sandbox)).toEqual(before);

  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(failed).toHaveCount(0);
  await expectOrderKept(page, ORDER.phone);
});

// A second request would leave within milliseconds of the first, long before the
// platform answers it, so by the time the receipt shows every request has been sent.
test.describe('a fast double click never buys twice', () => {
  const cases = [
    { on: 'the fourth PIN digit', doubleOnBuy: false },
    { on: '"Purchase Airtime"', doubleOnBuy: true },
  ] satisfies { on: string; doubleOnBuy: boolean }[];

  for (const { on, doubleOnBuy } of cases) {
    test(`on ${on}`, async ({ page, sandbox }) => {
      const before = ledger(sandbox);
      const purchases = countPosts(page, PURCHASE_PATH);
      await orderAirtime(page, ORDER);

      if (doubleOnBuy) await airtime.buy(page).dblclick();
      else await airtime.buy(page).click();
      // The last digit is held back because it sends the purchase and needs its own click. Each
      // case doubles one of the two clicks: either the buy button or this digit.
      await typePin(page, DEMO.pin.slice(0, -1));
      const last = button(page, DEMO.pin.slice(-1));
      if (doubleOnBuy) await last.click();
      else await last.dblclick();

      await expect(heading(page, 'Transaction Receipt')).toBeVisible();
      expect(purchases()).toBe(1);
      expectOnePurchase(sandbox, before);
    });
  }
});
