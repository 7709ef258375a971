import type { Page } from '@playwright/test';

import { TRANSFER_RECIPIENT } from '../sandbox/seed';
import { transactionsOf } from './db';
import { DEMO, expect, test } from './fixtures';
import { button, heading, openFromMenu, signInToHome, tab, transferFromHome } from './journeys';

const RECIPIENT = { phone: TRANSFER_RECIPIENT.phone, password: DEMO.memberPassword };

/** From the home screen: More, then the Alerts tile; answers the cards' subjects in order. */
async function openAlerts(page: Page): Promise<string[]> {
  await button(page, 'More').click();
  await button(page, 'Alerts').click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  const subjects = page.getByTestId('notification-subject');
  await expect(subjects.first()).toBeVisible();
  return subjects.allTextContents();
}

async function signOut(page: Page): Promise<void> {
  await tab(page, 'Dashboard').click();
  await openFromMenu(page, 'Sign Out');
}

test('Alerts lists notices and fundings newest first; a transfer is a funding for its receiver only', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  const before = await openAlerts(page);
  // The seed: the newest notice is 5 hours old; the bank funding (72 h) sits between the
  // notice sent with it and the welcome (96 h).
  expect(before[0]).toBe('Scheduled maintenance');
  expect(before.slice(-3)).toEqual([
    'Wallet funded',
    'Wallet Funding - Successful',
    'Welcome to Tavora',
  ]);
  await expect(
    page.getByText('Wallet credit by bank transfer to Wema Bank of ₦30,000.00', { exact: true }),
  ).toBeVisible();

  await tab(page, 'Dashboard').click();
  await transferFromHome(page, { phone: RECIPIENT.phone, amount: '1000', pin: DEMO.pin });
  expect(transactionsOf(sandbox.db, DEMO.phone).at(-1)).toMatchObject({
    service: 'Transfer',
    amount: 1000,
  });
  expect(transactionsOf(sandbox.db, RECIPIENT.phone).at(-1)).toMatchObject({
    service: 'Wallet Credit',
    amount: 1000,
  });

  // The list loads once per visit of the signed-in area: sign in again to read it anew.
  await openFromMenu(page, 'Sign Out');
  await signInToHome(page);
  expect(await openAlerts(page)).toEqual(before);

  await signOut(page);
  await signInToHome(page, RECIPIENT);
  const received = await openAlerts(page);
  expect(received[0]).toBe('Wallet Funding - Successful');
  await expect(
    page.getByText(`Transfer from ${DEMO.phone} of ₦1,000.00`, { exact: true }),
  ).toBeVisible();
});
