import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import { DEMO, expect, test } from './fixtures';
import { airtime, heading, orderAirtime, pinSheet, signInToHome, typePin } from './journeys';

// The README's pictures of the main screens, shot along the journeys. `npm run screenshots`
// names the folder they go to (docs/screenshots); in a plain test run the same walk is made
// and the pictures land in the run's output folder, so the script cannot rot unnoticed.

const FOLDER = process.env.SCREENSHOTS_DIR;

test.use({ viewport: { width: 390, height: 844 } });

async function shoot(page: Page, name: string): Promise<void> {
  // Let the slide-ins and fades finish; the banner keeps turning, which is fine.
  await page.waitForTimeout(700);
  const path = FOLDER
    ? resolve(__dirname, '..', FOLDER, `${name}.png`)
    : test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
}

test.beforeEach(async ({ page }) => {
  await signInToHome(page);
});

test('dashboard', async ({ page }) => {
  await expect(page.getByText('Recent Transactions')).toBeVisible();
  await shoot(page, 'dashboard');
});

test('a purchase with the PIN dialog, then its receipt', async ({ page }) => {
  await orderAirtime(page, { network: 'MTN', phone: '08031234567', amount: '500' });
  await airtime.buy(page).click();
  await expect(pinSheet(page)).toBeVisible();
  await typePin(page, DEMO.pin.slice(0, 2));
  await shoot(page, 'purchase-pin');
  await typePin(page, DEMO.pin.slice(2));
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await shoot(page, 'receipt');
});

test('history', async ({ page }) => {
  await page.getByLabel('See All >>', { exact: true }).click();
  await expect(heading(page, 'Transaction History')).toBeVisible();
  await shoot(page, 'history');
});

test('profile', async ({ page }) => {
  await page.getByLabel('Account', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await shoot(page, 'profile');
});
