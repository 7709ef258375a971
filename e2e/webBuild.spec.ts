/*
 * Checks what matters when the app runs in a browser: physical keys, password managers, reloads,
 * window widths and icons. The keyboard tests compare the screen with requests sent and money
 * charged. The layout tests measure rectangles through `boxOf`, then ask whether two of them
 * collide or whether one stays inside the app column. `openPinDialog` is the shared road to the
 * keypad and needs a signed-in home screen.
 */
import type { Locator, Page } from '@playwright/test';

import { ledgerOf } from './db';
import { DEMO, expect, login, test } from './fixtures';
import {
  airtime,
  button,
  choice,
  countPosts,
  expectOneCharge,
  heading,
  orderAirtime,
  pinSheet,
  signInToHome,
} from './journeys';

// The web build used as a web app: typed on a keyboard, reloaded, on a wide window.

const PHONE = { desktop: { width: 1280, height: 800 }, phone: { width: 390, height: 844 } };

/**
 * Positions are in CSS pixels from the top left of the window, as `boundingBox` reports them.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not visible; throwing here names the locator
 * instead of failing later on a missing number.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/**
 * Strict comparisons, so boxes that merely touch do not overlap: one spanning x 0 to 100 and
 * another starting at x 100 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** From the home screen to the PIN dialog of an MTN ₦500 airtime order. */
async function openPinDialog(page: Page): Promise<void> {
  await orderAirtime(page, { network: 'MTN', phone: '08031234567', amount: '500' });
  await airtime.buy(page).click();
  // No digit has been entered yet when this returns.
  await expect(pinSheet(page)).toBeVisible();
}

test.describe('on the keyboard', () => {
  test('the PIN typed on the keyboard, with a Backspace, confirms the purchase once', async ({
    page,
    sandbox,
  }) => {
    await signInToHome(page);
    // The ledger and the request counter are both taken before the order, so that whatever the
    // purchase adds can be told apart.
    const before = ledgerOf(sandbox.db, DEMO.phone);
    const posts = countPosts(page, '/api/airtime/');
    await openPinDialog(page);
    await page.keyboard.type('19');
    // Backspace removes the 9 and leaves 1, which is why this test needs a `DEMO.pin` that starts
    // with 1.
    await page.keyboard.press('Backspace');
    // The rest at once, and the fourth digit again: one submission all the same.
    await page.keyboard.type(`${DEMO.pin.slice(1)}${DEMO.pin.slice(-1)}`);
    await expect(heading(page, 'Transaction Receipt')).toBeVisible();
    // The order is for ₦500, but the wallet is charged 490, so the ledger is checked against the
    // price to pay.
    expectOneCharge(sandbox.db, DEMO.phone, before, { service: 'Airtime Purchase', amount: 490 });
    // Typing with the dialog gone reaches no keypad.
    await page.keyboard.type(DEMO.pin);
    // A request that should not happen cannot be awaited, so a late one gets 300 ms to show up
    // before the count.
    await page.waitForTimeout(300);
    expect(posts()).toBe(1);
  });

  test('Enter submits the login, a form a password manager recognises', async ({ page }) => {
    const form = page.getByRole('form', { name: 'Login' });
    await expect(form.locator('input[autocomplete="tel"]')).toHaveAttribute(
      'placeholder',
      'Phone Number',
    );
    // The password goes in first so that the focus ends on the phone field; Enter must submit from
    // there, without the button.
    await form.locator('input[autocomplete="current-password"]').fill(DEMO.password);
    await form.getByPlaceholder('Phone Number').fill(DEMO.phone);
    await page.keyboard.press('Enter');
    // The notice with this button appears after a successful login.
    await expect(button(page, 'OK')).toBeVisible();
  });
});

test('a reload comes back to the login with the last phone filled in, not the password', async ({
  page,
}) => {
  await signInToHome(page);
  await page.reload();
  await expect(page.getByPlaceholder('Phone Number')).toHaveValue(DEMO.phone);
  await expect(page.getByPlaceholder('Password')).toHaveValue('');
  // The subtitle repeats it, as for a phone typed in.
  await expect(page.getByText(DEMO.phone, { exact: true })).toBeVisible();
});

test('letters typed into the airtime form are dropped, and the purchase stays shut', async ({
  page,
}) => {
  await signInToHome(page);
  await button(page, 'Airtime').click();
  await choice(page, 'MTN').click();
  // Sends one key at a time, unlike `fill`, so the filter meets each letter as it is typed: of
  // 08abc0x1234 the digits 0801234 remain.
  await airtime.phone(page).pressSequentially('08abc0x1234');
  await expect(airtime.phone(page)).toHaveValue('0801234');
  await airtime.amount(page).pressSequentially('abc');
  await expect(airtime.amount(page)).toHaveValue('');
  await expect(page.getByText('Amount To Pay')).toHaveCount(0);
  // The phone is too short and the amount is empty, so there is nothing to buy.
  await expect(airtime.buy(page)).toBeDisabled();
});

for (const [name, viewport] of Object.entries(PHONE)) {
  test.describe(`on a ${name} window`, () => {
    test.use({ viewport });

    test('the support button leaves the first recent transaction and "See All" readable', async ({
      page,
    }) => {
      await signInToHome(page);
      const support = button(page, 'Support');
      // The newest seeded transaction: an electricity purchase.
      const firstRow = page.getByRole('button', { name: /^Electricity / }).first();
      await expect(firstRow).toBeVisible();
      // Both boxes are measured again on each try, which lets the layout settle. The first result
      // is for the row, the second for "See All"; both must be free of the button.
      await expect
        .poll(async () => {
          const fab = await boxOf(support);
          return [
            overlaps(fab, await boxOf(firstRow)),
            overlaps(fab, await boxOf(button(page, 'See All >>'))),
          ];
        })
        .toEqual([false, false]);
    });
  });
}

test.describe('on a desktop window', () => {
  test.use({ viewport: PHONE.desktop });

  test('the PIN dialog and list sheets keep to the app column', async ({ page }) => {
    const column = await boxOf(page.getByTestId('app-column'));
    // Allows one pixel on either side for rounding. For a column at x 400 that is 480 wide, a box
    // may reach from 399 to 881 but may not itself be wider than 480.
    const within = async (locator: Locator) => {
      const box = await boxOf(locator);
      expect(box.width).toBeLessThanOrEqual(column.width);
      expect(box.x).toBeGreaterThanOrEqual(column.x - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1);
    };

    await button(page, "Don't Have Account? Register").click();
    await page.getByRole('button', { name: /^State of Residence:/ }).click();
    // The dialog is the whole window's layer; the sheet in it keeps to the column.
    await within(page.getByRole('dialog', { name: 'Select State' }).getByTestId('picker-sheet'));
    // The sheet is closed and the login screen reached again, because the PIN dialog can only be
    // opened from a signed-in home.
    await button(page, 'Close').click();
    await page.getByRole('link', { name: 'Sign In' }).click();

    await login(page);
    await button(page, 'OK').click();
    await openPinDialog(page);
    // The keypad's outer keys stay a phone's width apart.
    await within(button(page, '1'));
    await within(button(page, '3'));
    // Distance between the left edges of the two outer keys. It catches a keypad stretched over
    // the whole window.
    const spread = (await boxOf(button(page, '3'))).x - (await boxOf(button(page, '1'))).x;
    expect(spread).toBeLessThan(column.width);
    await within(button(page, 'Close'));
  });
});

/** Icons drawn with no outline: the table of glyphs lacks their name. */
const blankIcons = (page: Page) =>
  page.evaluate(
    () => [...document.querySelectorAll('svg path')].filter((p) => !p.getAttribute('d')).length,
  );

test('every icon is drawn, on the login and across the signed-in screens', async ({ page }) => {
  // `blankIcons` counts once and does not retry, so a screen must be known to be drawn first; an
  // empty page would also count 0.
  await expect(heading(page, 'Welcome back')).toBeVisible();
  expect(await blankIcons(page), 'Login').toBe(0);
  await signInToHome(page);
  expect(await blankIcons(page), 'Home').toBe(0);
  await button(page, 'Open menu').click();
  // Waits for the drawer's content, or the count could be taken on the home screen alone.
  await expect(button(page, 'Sign Out')).toBeVisible();
  expect(await blankIcons(page), 'the drawer').toBe(0);
  await button(page, 'Fund Wallet').click();
  await expect(heading(page, 'Fund Wallet')).toBeVisible();
  expect(await blankIcons(page), 'Fund Wallet').toBe(0);
  // The parentheses are escaped to match literally; the label may go on after them.
  await page.getByRole('button', { name: /^Submit KYC \(BVN\/NIN\)/ }).click();
  await expect(heading(page, 'KYC Verification')).toBeVisible();
  expect(await blankIcons(page), 'KYC Verification').toBe(0);
});
