import type { Locator, Page, Response } from '@playwright/test';
import type Database from 'better-sqlite3';

import { ledgerOf, type Ledger, type LedgerRow } from './db';
import { closeNotice, DEMO, expect, login } from './fixtures';

// Steps and readings shared by the signed-in journeys.

/** An amount in naira as the app shows a wallet balance: "₦25,000.00". */
export function naira(amount: number): string {
  return `₦${amount.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Exactly one row like `expected` was recorded for the user since `before`, and the
 * balance fell by its amount. Answers that row.
 */
export function expectOneCharge(
  db: Database.Database,
  phone: string,
  before: Ledger,
  expected: Record<string, unknown> & { amount: number },
): LedgerRow {
  const after = ledgerOf(db, phone);
  const added = after.transactions.slice(before.transactions.length);
  expect(added).toEqual([expect.objectContaining(expected)]);
  expect(after.balance).toBe(before.balance - expected.amount);
  return added[0];
}

/** A field by its exact label. */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true });
}

/** The PIN dialog's title. */
export function pinSheet(page: Page): Locator {
  return heading(page, 'Confirm Transaction');
}

/** Signs in (as the demo user unless told) and closes the notice, leaving the home screen ready. */
export async function signInToHome(
  page: Page,
  as: { phone: string; password: string } = DEMO,
): Promise<void> {
  await login(page, as.password, as.phone);
  await closeNotice(page);
  await expect(button(page, 'Open menu')).toBeVisible();
}

/** The notice the platform pops up after sign-in (the newest pinned one). */
export function pinnedNotice(db: Database.Database): { subject: string; message: string } {
  const row = db
    .prepare(
      'SELECT subject, message FROM notifications WHERE pinned = 1 ORDER BY date_raw DESC, id DESC',
    )
    .get() as { subject: string; message: string } | undefined;
  if (!row) throw new Error('The seed has no pinned notice');
  return row;
}

/** The funding accounts the platform keeps for the user with this phone. */
export function accountsOf(
  db: Database.Database,
  phone: string,
): { bank_name: string; account_number: string }[] {
  return db
    .prepare(
      `SELECT a.bank_name, a.account_number FROM accounts a JOIN users u ON u.id = a.user_id
        WHERE u.phone = ? ORDER BY a.id`,
    )
    .all(phone) as { bank_name: string; account_number: string }[];
}

function isPostTo(path: string, method: string, url: string): boolean {
  return method === 'POST' && new URL(url).pathname === path;
}

/** Counts, from now on, the POST requests the page sends to `path`. */
export function countPosts(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (isPostTo(path, request.method(), request.url())) count += 1;
  });
  return () => count;
}

/** The platform's answer to the next POST to `path`. */
export function nextAnswer(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) =>
    isPostTo(path, response.request().method(), response.url()),
  );
}

/** The home screen's next reload has finished (recent transactions come last). */
export function homeReloaded(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/user/transactions/index.php',
  );
}

/** From the home screen, opens a drawer route by its menu entry. */
export async function openFromMenu(page: Page, route: string): Promise<void> {
  await button(page, 'Open menu').click();
  await button(page, route).click();
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** An item of the bottom bar: a tab, selected on the screen it opens. */
export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true });
}

/** Opens the transaction history from the bottom bar. */
export async function openHistory(page: Page): Promise<void> {
  await tab(page, 'Transaction').click();
  await expect(heading(page, 'Transaction History')).toBeVisible();
}

/** One of several choices (a network card, a chip, a plan): a radio. */
export function choice(page: Page, name: string): Locator {
  return page.getByRole('radio', { name, exact: true });
}

/** A screen's or dialog's title. */
export function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

/** The value drawn beside a label ("Amount To Pay", "Total Amount", a receipt row). */
export function valueBeside(page: Page, label: string): Locator {
  return page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
}

export function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

export interface AirtimeOrder {
  network: 'MTN' | 'AIRTEL' | 'GLO' | '9MOBILE';
  phone: string;
  /** One of the quick amounts, picked by its chip. */
  amount: string;
}

export const airtime = {
  phone: (page: Page) => page.getByPlaceholder('08012345678'),
  amount: (page: Page) => page.getByPlaceholder('100 - 50000'),
  buy: (page: Page) => button(page, 'Purchase Airtime'),
};

/** From the home screen: the "Airtime" shortcut, then the order typed in. */
export async function orderAirtime(page: Page, order: AirtimeOrder): Promise<void> {
  await button(page, 'Airtime').click();
  await choice(page, order.network).click();
  await airtime.phone(page).fill(order.phone);
  await choice(page, `₦${order.amount}`).click();
  await expect(airtime.amount(page)).toHaveValue(order.amount);
}

/** Types a PIN on the dialog's keypad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await button(page, digit).click();
}

/** From the home screen, a wallet transfer sent with the PIN, its success closed (back home). */
export async function transferFromHome(
  page: Page,
  order: { phone: string; amount: string; pin: string },
): Promise<void> {
  await openFromMenu(page, 'Transfer');
  await expect(heading(page, 'Transfer Funds')).toBeVisible();
  await page.getByPlaceholder('08012345678').fill(order.phone);
  await page.getByPlaceholder('0.00').fill(order.amount);
  await button(page, 'Send Funds').click();
  await typePin(page, order.pin);
  const success = alertDialog(page, 'Success');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(button(page, 'Open menu')).toBeVisible();
}

/** The catalogue screens' own PIN sheet (exam PINs, Alpha, Smile). */
export const pinCard = {
  title: (page: Page) => heading(page, 'Enter Transaction PIN'),
  field: (page: Page) => page.getByLabel('Transaction PIN', { exact: true }),
  confirm: (page: Page) => button(page, 'Confirm'),
};

/** Types the PIN into the catalogue PIN sheet and presses Confirm. */
export async function confirmOnPinCard(page: Page, pin: string): Promise<void> {
  await expect(pinCard.title(page)).toBeVisible();
  await pinCard.field(page).fill(pin);
  await pinCard.confirm(page).click();
}

/**
 * A finger dragging `scroller` down from near its top and letting go, as a phone
 * browser sends it (the page must have touch enabled).
 */
export async function touchPull(scroller: Locator, distance = 160): Promise<void> {
  await scroller.evaluate((node, drag) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + 20;
    const touch = (clientY: number) =>
      new Touch({ identifier: 1, target: node, clientX: x, clientY });
    const send = (type: string, clientY: number, active: boolean) =>
      node.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: active ? [touch(clientY)] : [],
          changedTouches: [touch(clientY)],
        }),
      );
    send('touchstart', y, true);
    for (let step = 1; step <= 4; step += 1) send('touchmove', y + (drag * step) / 4, true);
    send('touchend', y + drag, false);
  }, distance);
}

/** Holds the platform's answers to GETs of `path` back a moment, so a spinner can be seen. */
export async function slowReads(page: Page, path: string, ms = 1000): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    },
  );
}
