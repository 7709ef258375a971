/*
 * Runs one Playwright test per row of a table, each buying from a different catalogue screen while
 * the sandbox records the sale but its answer never arrives. A row holds what differs between
 * screens: menu entry, endpoint, button, expected charge and the steps that fill the form. The
 * shared body places the order, then checks the screen, the request count and the ledger against
 * one another.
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
  field,
  heading,
  openFromMenu,
  pinCard,
  signInToHome,
  valueBeside,
} from './journeys';

// The catalogue purchases charged while their answer was lost: each is found by the
// reference it was sent with, the sheet is gone so Confirm cannot buy it again, and the
// platform holds one charge.

const PHONE = '08031234567';

const cases = [
  {
    route: 'Exam Pins',
    path: '/api/exampins/',
    buy: 'Purchase Pin',
    charge: { service: 'Exam Pin', amount: 3650 * 2 },
    // Two pins at 3650 each give the 7300 in `charge`, so the quantity typed here and the factor
    // there must change together.
    order: async (page: Page) => {
      await choice(page, 'WAEC').click();
      await field(page, 'Quantity').fill('2');
    },
  },
  {
    route: 'Alpha',
    path: '/api/alphatopup/',
    buy: 'Send Order',
    charge: { service: 'Alpha Topup', amount: 500 },
    order: async (page: Page) => {
      await choice(page, '₦500').click();
      await field(page, 'Phone Number').fill(PHONE);
    },
  },
  {
    route: 'Smile',
    path: '/api/smile-data/',
    buy: 'Buy Smile',
    charge: { service: 'Smile Data', amount: 1000 },
    // An option is matched by its whole label, so the price and days are part of it; its ₦1000 is
    // the amount charged.
    order: async (page: Page) => {
      await field(page, 'Account Type').selectOption({ label: 'Phone Number' });
      await field(page, 'Phone Number').fill(PHONE);
      await field(page, 'Product').selectOption({ label: '2.5GB FlexiWeekly - ₦1000 (7 days)' });
    },
  },
];

for (const row of cases) {
  test(`${row.route}: charged without an answer, found once, and not bought again`, async ({
    page,
    sandbox,
  }) => {
    await signInToHome(page);
    await openFromMenu(page, row.route);
    await expect(button(page, row.buy)).toBeVisible();
    await row.order(page);
    sandbox.setFault(row.path, 'commit-drop');
    // Both baselines must be taken before the buy button is pressed: expectOneCharge looks only at
    // rows added after this ledger, and countPosts misses requests sent before it is called.
    const before = ledgerOf(sandbox.db, DEMO.phone);
    const posts = countPosts(page, row.path);

    await button(page, row.buy).click();
    await confirmOnPinCard(page, DEMO.pin);
    const failed = alertDialog(page, 'Error');
    await expect(failed.getByText('Network error', { exact: true })).toBeVisible();
    await failed.getByRole('button', { name: 'OK' }).click();

    // No sheet is left with the PIN in it: a second Confirm has nothing to press.
    await expect(pinCard.title(page)).toHaveCount(0);
    await expect(page.getByText('This purchase went through', { exact: true })).toBeVisible();
    const recorded = expectOneCharge(sandbox.db, DEMO.phone, before, row.charge);
    expect(posts()).toBe(1);

    await button(page, 'View Receipt').click();
    await expect(heading(page, 'Transaction Receipt')).toBeVisible();
    await expect(valueBeside(page, 'Reference')).toHaveText(recorded.ref);
    // Still one after the receipt is open: finding the purchase must not send it again.
    expect(posts()).toBe(1);
    expect(ledgerOf(sandbox.db, DEMO.phone).transactions).toHaveLength(
      before.transactions.length + 1,
    );
  });
}
