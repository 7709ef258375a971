import type { Page } from '@playwright/test';

import type { Sandbox } from '../sandbox/server';
import { ledgerOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  airtime,
  alertDialog,
  button,
  countPosts,
  expectOneCharge,
  heading,
  openFromMenu,
  orderAirtime,
  signInToHome,
  typePin,
  valueBeside,
  type AirtimeOrder,
} from './journeys';

// A purchase whose answer never came: the app says whether money moved, from what
// the platform recorded, and never sends it again by itself.

const PURCHASE_PATH = '/api/airtime/';
const TRANSFER_PATH = '/api/user/transfer/';
const ORDER = { network: 'MTN', phone: '08031234567', amount: '500' } satisfies AirtimeOrder;
/** MTN airtime is charged at 98 % of its face value. */
const MTN_PRICE = 490;
/** Ada Obi, another member of the platform. */
const RECIPIENT = '08087654321';

const ledger = (sandbox: Sandbox) => ledgerOf(sandbox.db, DEMO.phone);

/** The alert of a request that got no answer, closed. */
async function closeNetworkError(page: Page, title: string) {
  const failed = alertDialog(page, title);
  await expect(failed.getByText('Network error', { exact: true })).toBeVisible();
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(failed).toHaveCount(0);
}

/**
 * The order bought with the PIN while the purchase path misbehaves as `mode` says; its
 * "Network error" alert closed. Answers the ledger before it and a count of the posts.
 */
async function buyUnanswered(page: Page, sandbox: Sandbox, mode: 'commit-drop' | 'drop') {
  sandbox.setFault(PURCHASE_PATH, mode);
  const before = ledger(sandbox);
  const purchases = countPosts(page, PURCHASE_PATH);
  await orderAirtime(page, ORDER);
  await airtime.buy(page).click();
  await typePin(page, DEMO.pin);
  await closeNetworkError(page, 'Failed');
  return { before, purchases };
}

/** The status line, which may pass "checking" before the alert is closed. */
// On the screen, not in the page's announcer, which says the same words out of sight.
const status = (page: Page, text: string) =>
  page.getByTestId('app-column').getByText(text, { exact: true });

test.beforeEach(async ({ page }) => {
  await signInToHome(page);
});

test('an airtime purchase charged without an answer is found, once, with its receipt', async ({
  page,
  sandbox,
}) => {
  const { before, purchases } = await buyUnanswered(page, sandbox, 'commit-drop');
  await expect(status(page, 'This purchase went through')).toBeVisible();
  const recorded = expectOneCharge(sandbox.db, DEMO.phone, before, {
    service: 'Airtime Purchase',
    amount: MTN_PRICE,
  });

  await button(page, 'View Receipt').click();
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await expect(valueBeside(page, 'Reference')).toHaveText(recorded.ref);
  await expect(valueBeside(page, 'Transaction Type')).toHaveText('Airtime Purchase');
  expect(purchases()).toBe(1);
  expect(ledger(sandbox).transactions).toHaveLength(before.transactions.length + 1);
});

test('an airtime purchase dropped before it was made says nothing was charged', async ({
  page,
  sandbox,
}) => {
  const { before, purchases } = await buyUnanswered(page, sandbox, 'drop');
  await expect(status(page, 'Checking whether this purchase went through…')).toBeVisible();
  await expect(airtime.buy(page)).toBeDisabled();
  // Three looks, a few seconds apart.
  await expect(status(page, 'You were not charged. You can try again.')).toBeVisible({
    timeout: 15_000,
  });
  expect(ledger(sandbox)).toEqual(before);
  expect(purchases()).toBe(1);
  // The order stays, so trying again is one press away.
  await expect(airtime.phone(page)).toHaveValue(ORDER.phone);
  await expect(airtime.buy(page)).toBeEnabled();
});

test('a transfer charged without an answer is found as the new row it made', async ({
  page,
  sandbox,
}) => {
  sandbox.setFault(TRANSFER_PATH, 'commit-drop');
  const before = ledger(sandbox);
  const posted = countPosts(page, TRANSFER_PATH);
  await openFromMenu(page, 'Transfer');
  await expect(heading(page, 'Transfer Funds')).toBeVisible();
  await page.getByPlaceholder('08012345678').fill(RECIPIENT);
  await page.getByPlaceholder('0.00').fill('1000');
  await button(page, 'Send Funds').click();
  await typePin(page, DEMO.pin);

  await closeNetworkError(page, 'Failed');
  await expect(status(page, 'This purchase went through')).toBeVisible();
  expect(posted()).toBe(1);
  // Chromium sends a POST again by itself when the kept-alive connection it reused
  // closes before any answer. A transfer carries no reference; the platform takes the
  // same transfer again within a minute for such a copy, and moves the money once.
  const after = ledger(sandbox);
  const added = after.transactions.slice(before.transactions.length);
  expect(added).toEqual([
    expect.objectContaining({ amount: 1000, description: `Transfer to ${RECIPIENT}` }),
  ]);
  expect(after.balance).toBe(before.balance - 1000);

  await button(page, 'View Receipt').click();
  await expect(valueBeside(page, 'Description')).toHaveText(`Transfer to ${RECIPIENT}`);
  await expect(valueBeside(page, 'Reference')).toHaveText(added[0].ref);
});

test.describe('recent numbers and the network hint', () => {
  /** Buys the order with the PIN and closes its receipt, back on the airtime screen. */
  async function buy(page: Page, phone: string) {
    await airtime.phone(page).fill(phone);
    await airtime.buy(page).click();
    await typePin(page, DEMO.pin);
    await button(page, 'Close Receipt').click();
    await expect(heading(page, 'Buy Airtime')).toBeVisible();
  }

  test('numbers bought for come back as chips, newest first, until cleared', async ({ page }) => {
    await orderAirtime(page, ORDER);
    await buy(page, '08031110001');
    await buy(page, '08051110002');

    const chips = page.getByRole('radio', { name: /^0\d{10}$/ });
    await expect(chips).toHaveText(['08051110002', '08031110001']);
    // The chosen network is MTN: a GLO block gets the quiet line, and it never blocks.
    await page.getByRole('radio', { name: '08051110002', exact: true }).click();
    await expect(airtime.phone(page)).toHaveValue('08051110002');
    await expect(page.getByText('This looks like a GLO number', { exact: true })).toBeVisible();
    await expect(airtime.buy(page)).toBeEnabled();

    // The list is the device's: it is still there after the screen is opened again.
    await page.reload();
    await signInToHome(page);
    await button(page, 'Airtime').click();
    await expect(chips).toHaveText(['08051110002', '08031110001']);
    await page.getByRole('link', { name: 'Clear', exact: true }).click();
    await expect(chips).toHaveCount(0);
  });
});
