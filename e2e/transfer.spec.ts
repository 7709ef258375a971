/*
 * Browser tests of a wallet-to-wallet transfer, checked both on the screen and in the sandbox's
 * database. Each test starts signed in on the home screen, sends the form through one shared
 * helper, and then compares the wallets with the snapshot that helper took. The snapshot has to
 * come before the transfer, since the expected balances and row counts are worked out from it.
 */
import type { Page } from '@playwright/test';

import type { Sandbox } from '../sandbox/server';
import { balanceOf, transactionsOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  alertDialog,
  button,
  countPosts,
  heading,
  naira,
  nextAnswer,
  openFromMenu,
  pinSheet,
  signInToHome,
  typePin,
  valueBeside,
} from './journeys';

const TRANSFER_PATH = '/api/user/transfer/';
/** Ada Obi, another member of the platform. */
const RECIPIENT = '08087654321';

const transfer = {
  phone: (page: Page) => page.getByPlaceholder('08012345678'),
  amount: (page: Page) => page.getByPlaceholder('0.00'),
  send: (page: Page) => button(page, 'Send Funds'),
};

/**
 * Row counts sit beside the balances, so a transfer recorded twice or on one side only shows even
 * when the money adds up.
 */
function wallets(sandbox: Sandbox) {
  return {
    demo: balanceOf(sandbox.db, DEMO.phone),
    recipient: balanceOf(sandbox.db, RECIPIENT),
    demoRows: transactionsOf(sandbox.db, DEMO.phone).length,
    recipientRows: transactionsOf(sandbox.db, RECIPIENT).length,
  };
}

/**
 * From the home screen, through the drawer (the screen reads the wallet when it
 * opens), a transfer of `amount` to the recipient, sent. Answers the wallets before
 * it and a count of the transfers posted.
 */
async function sendTransfer(page: Page, sandbox: Sandbox, amount: (balance: number) => string) {
  const before = wallets(sandbox);
  const sent = countPosts(page, TRANSFER_PATH);
  await openFromMenu(page, 'Transfer');
  await expect(heading(page, 'Transfer Funds')).toBeVisible();
  await expect(valueBeside(page, 'Available Balance')).toHaveText(naira(before.demo));
  await transfer.phone(page).fill(RECIPIENT);
  await transfer.amount(page).fill(amount(before.demo));
  await transfer.send(page).click();
  return { before, sent };
}

test.beforeEach(async ({ page }) => {
  await signInToHome(page);
});

test('₦1,000 moves once between the wallets, even on a double tap, and OK shows home with the new balance', async ({
  page,
  sandbox,
}) => {
  const { before, sent } = await sendTransfer(page, sandbox, () => '1000');
  await expect(pinSheet(page)).toBeVisible();

  // The wait is set up before the PIN is typed, because the last digit sends the transfer and its
  // answer could otherwise be missed.
  const answer = nextAnswer(page, TRANSFER_PATH);
  // The last digit is held back for the double click, so the second tap lands just as the PIN
  // becomes complete.
  await typePin(page, DEMO.pin.slice(0, -1));
  await button(page, DEMO.pin.slice(-1)).dblclick();
  const { msg } = (await (await answer).json()) as { msg?: string };
  const success = alertDialog(page, 'Success');
  await expect(success.getByText(msg ?? '', { exact: true })).toBeVisible();

  expect(sent()).toBe(1);
  expect(wallets(sandbox)).toEqual({
    demo: before.demo - 1000,
    recipient: before.recipient + 1000,
    demoRows: before.demoRows + 1,
    recipientRows: before.recipientRows + 1,
  });

  await success.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('wallet-balance')).toHaveText(naira(before.demo - 1000));
  await expect(button(page, 'Open menu')).toBeVisible();
});

test('an amount above the balance is refused before the PIN is asked for', async ({
  page,
  sandbox,
}) => {
  // One kobo too much: a balance of 25000 is sent as 25000.01.
  const { before, sent } = await sendTransfer(page, sandbox, (balance) => String(balance + 0.01));

  const refused = alertDialog(page, 'Error');
  await expect(refused.getByText('Insufficient balance', { exact: true })).toBeVisible();
  // Checked once the error dialog is up, so that zero is not just a sheet that had no time to
  // open.
  await expect(pinSheet(page)).toHaveCount(0);
  expect(sent()).toBe(0);
  expect(wallets(sandbox)).toEqual(before);
});
