import type { Page } from '@playwright/test';

import { DEMO, expect, test } from './fixtures';
import { ledgerOf } from './db';
import {
  airtime,
  alertDialog,
  button,
  choice,
  countPosts,
  expectOneCharge,
  heading,
  signInToHome,
  tab,
} from './journeys';
import { expectFocusShown, focusIsWithin, tabTo } from './keyboardSteps';
import { openRootRoute } from './routes';

const MODAL = '[aria-modal="true"]';

test('login to a finished airtime purchase and sign-out with the keyboard alone', async ({
  page,
  sandbox,
}) => {
  // Sign in: Enter in the password field sends the form.
  await tabTo(page, page.getByPlaceholder('Phone Number'));
  await page.keyboard.type(DEMO.phone);
  await tabTo(page, page.getByPlaceholder('Password'));
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');

  // The notice after sign-in holds the focus; Escape closes it.
  const ok = button(page, 'OK');
  await expectFocusShown(ok);
  await page.keyboard.press('Escape');
  await expect(ok).toHaveCount(0);

  await tabTo(page, button(page, 'Airtime'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Buy Airtime')).toBeVisible();

  // The networks are one Tab stop: Space picks, the arrows move the choice.
  const mtn = choice(page, 'MTN');
  await tabTo(page, mtn);
  await expect(choice(page, 'AIRTEL')).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('Space');
  await expect(mtn).toBeChecked();
  await page.keyboard.press('ArrowRight');
  await expectFocusShown(choice(page, 'AIRTEL'));
  await expect(choice(page, 'AIRTEL')).toBeChecked();
  await page.keyboard.press('ArrowLeft');
  await expect(mtn).toBeChecked();

  await tabTo(page, airtime.phone(page));
  await page.keyboard.type('08031234567');

  // The quick amounts too: from the first, three steps right is ₦500.
  await tabTo(page, choice(page, '₦50'));
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await expectFocusShown(choice(page, '₦500'));
  await expect(airtime.amount(page)).toHaveValue('500');

  // The PIN dialog takes the focus and keeps it; Escape closes it, sending nothing, and
  // the focus goes back to the button that opened it.
  const posts = countPosts(page, '/api/airtime/');
  await tabTo(page, airtime.buy(page));
  await page.keyboard.press('Enter');
  const title = heading(page, 'Confirm Transaction');
  await expect(title).toBeVisible();
  await expect.poll(() => focusIsWithin(title, MODAL), 'focus moves into the dialog').toBe(true);
  for (let i = 0; i < 16; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsWithin(title, MODAL), `focus in the dialog after ${i + 1} Tabs`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(title).toHaveCount(0);
  await expectFocusShown(airtime.buy(page));
  expect(posts()).toBe(0);

  const before = ledgerOf(sandbox.db, DEMO.phone);
  await page.keyboard.press('Enter');
  await expect(title).toBeVisible();
  await page.keyboard.type(DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  expectOneCharge(sandbox.db, DEMO.phone, before, { service: 'Airtime Purchase', amount: 490 });

  await tabTo(page, button(page, 'Close Receipt'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Buy Airtime')).toBeVisible();

  // The bottom tabs: one Tab stop, the arrows move between them without opening one.
  await tabTo(page, tab(page, 'Dashboard'));
  await page.keyboard.press('ArrowRight');
  await expectFocusShown(tab(page, 'Transaction'));
  await expect(heading(page, 'Buy Airtime')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expectFocusShown(tab(page, 'Dashboard'));
  await page.keyboard.press('Enter');

  // The drawer: focus moves in, Tab wraps inside it, the screen behind is inert, and
  // Escape returns the focus to the menu button.
  const menu = button(page, 'Open menu');
  // Found by its name whether or not it is in reach (an inert one is not in the tree).
  const menuNode = page.locator('[aria-label="Open menu"]');
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  const panel = page.getByTestId('drawer-panel');
  await expectFocusShown(panel.getByRole('button', { name: 'Home', exact: true }));
  expect(await menuNode.evaluate((element) => !!element.closest('[inert]'))).toBe(true);
  await tabTo(page, panel.getByRole('button', { name: 'Sign Out' }));
  await page.keyboard.press('Tab');
  expect(await focusIsWithin(panel, '[data-testid="drawer-panel"]')).toBe(true);
  await page.keyboard.press('Escape');
  await expectFocusShown(menu);
  expect(await menuNode.evaluate((element) => !!element.closest('[inert]'))).toBe(false);

  await page.keyboard.press('Enter');
  await tabTo(page, panel.getByRole('button', { name: 'Sign Out' }), true);
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  await expect(alertDialog(page, 'Error')).toHaveCount(0);
});

const FORMS: {
  form: string;
  open: (page: Page) => Promise<void>;
  field: string;
  refusal: RegExp;
}[] = [
  {
    form: 'password recovery',
    open: (page) => button(page, 'Forgot Password?').click(),
    field: 'Enter your email',
    refusal: /^Please enter a valid email address$/,
  },
  {
    form: 'PIN reset',
    open: async (page) => {
      await signInToHome(page);
      await openRootRoute(page, '[data-testid="wallet-balance"]', 'ForgetPIN', {}, true);
    },
    field: 'Enter account password',
    refusal: /^PIN must be 4 digits$/,
  },
  {
    form: 'KYC',
    open: async (page) => {
      await signInToHome(page);
      await button(page, 'Fund Wallet').click();
      await page.getByRole('button', { name: /^Submit KYC \(BVN\/NIN\)/ }).click();
    },
    field: 'Enter your BVN Number',
    refusal: /^Please enter a valid BVN number$/,
  },
];

for (const { form, open, field, refusal } of FORMS) {
  test(`Enter in a field of the ${form} form presses its main button`, async ({ page }) => {
    await open(page);
    const input = page.getByPlaceholder(field);
    await input.fill('1');
    await input.press('Enter');
    const refused = alertDialog(page, 'Error');
    await expect(refused.getByText(refusal)).toBeVisible();
  });
}
