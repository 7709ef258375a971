/*
 * Buys WAEC exam PINs and shows how the PIN card treats a bad transaction PIN. One that is too
 * short is stopped on the screen, while a wrong one of full length reaches the platform and is
 * refused there. Either way the card stays open with what was typed, and a second try with the
 * right PIN must charge exactly once.
 */
import type { Page } from '@playwright/test';

import { ledgerOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  alertDialog,
  button,
  choice,
  confirmOnPinCard,
  countPosts,
  expectOneCharge,
  heading,
  openFromMenu,
  pinCard,
  signInToHome,
  valueBeside,
} from './journeys';

const PURCHASE_PATH = '/api/exampins/';
const WAEC_PRICE = 3650;

const exam = {
  quantity: (page: Page) => page.getByLabel('Quantity', { exact: true }),
  amount: (page: Page) => page.getByLabel('Amount to Pay', { exact: true }),
  buy: (page: Page) => button(page, 'Purchase Pin'),
};

/** From the home screen: the menu's "Exam Pins", then WAEC and the quantity. */
async function orderWaec(page: Page, quantity: string) {
  await openFromMenu(page, 'Exam Pins');
  await expect(heading(page, 'Exam Pins')).toBeVisible();
  await choice(page, 'WAEC').click();
  await exam.quantity(page).fill(quantity);
}

/**
 * Waits for the dialog with this title and exact message before closing it, so a different error
 * fails the test instead of being clicked away.
 */
async function dismiss(page: Page, title: string, message: string) {
  const alert = alertDialog(page, title);
  await expect(alert.getByText(message, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
}

test.beforeEach(async ({ page }) => {
  await signInToHome(page);
});

test('two WAEC PINs: a short PIN sends nothing, the right one charges once and shows the PINs', async ({
  page,
  sandbox,
}) => {
  const before = ledgerOf(sandbox.db, DEMO.phone);
  const purchases = countPosts(page, PURCHASE_PATH);
  await orderWaec(page, '2');
  // 3650 × 2 = 7300, shown as ₦7300.00: two decimals and no thousands separator.
  await expect(exam.amount(page)).toHaveValue(`₦${(WAEC_PRICE * 2).toFixed(2)}`);

  await exam.buy(page).click();
  await confirmOnPinCard(page, DEMO.pin.slice(0, 3));
  await dismiss(page, 'Error', 'Please enter your 4-digit transaction PIN');
  expect(purchases()).toBe(0);
  await expect(pinCard.field(page)).toHaveValue(DEMO.pin.slice(0, 3));

  await confirmOnPinCard(page, DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  expect(purchases()).toBe(1);
  const sale = expectOneCharge(sandbox.db, DEMO.phone, before, {
    service: 'Exam Pin',
    amount: WAEC_PRICE * 2,
    status: '0',
  });
  // Takes the two 12-digit PINs, still joined by a comma and a blank, from the recorded sale; the
  // receipt must then show exactly these.
  const pins = /^WAEC x2 - PIN: (\d{12}, \d{12})$/.exec(sale.description)?.[1];
  expect(pins).toBeDefined();
  await expect(valueBeside(page, 'Transaction Type')).toHaveText('Exam Pin');
  // Compares the text as rendered. A line break made by the layout appears in innerText but not in
  // textContent, where the two lines would run together.
  await expect(valueBeside(page, 'Description')).toHaveText(`WAEC x2\nPIN: ${pins}`, {
    useInnerText: true,
  });
  await expect(valueBeside(page, 'Reference')).toHaveText(sale.ref);

  // Behind the receipt the form was emptied for the next order.
  await button(page, 'Close Receipt').click();
  await expect(heading(page, 'Exam Pins')).toBeVisible();
  await expect(exam.quantity(page)).toHaveValue('1');
  // The quantity returns to 1, but with no exam body chosen there is no price to multiply, so the
  // amount is ₦0.
  await expect(exam.amount(page)).toHaveValue('₦0');
  for (const body of ['WAEC', 'NECO', 'NABTEB']) {
    await expect(choice(page, body)).not.toBeChecked();
  }
  await expect(pinCard.title(page)).toHaveCount(0);
});

test('a wrong PIN keeps the sheet open with the PIN; the right one then charges once', async ({
  page,
  sandbox,
}) => {
  const before = ledgerOf(sandbox.db, DEMO.phone);
  const purchases = countPosts(page, PURCHASE_PATH);
  await orderWaec(page, '1');
  await exam.buy(page).click();

  await confirmOnPinCard(page, '9999');
  await dismiss(page, 'Error', 'Incorrect transaction PIN');
  await expect(pinCard.title(page)).toBeVisible();
  await expect(pinCard.field(page)).toHaveValue('9999');
  expect(ledgerOf(sandbox.db, DEMO.phone)).toEqual(before);

  await confirmOnPinCard(page, DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  // Two requests for one charge: the refused PIN was sent as well, unlike the short one in the
  // test above, which never left the screen.
  expect(purchases()).toBe(2);
  expectOneCharge(sandbox.db, DEMO.phone, before, {
    service: 'Exam Pin',
    amount: WAEC_PRICE,
    status: '0',
  });
});
