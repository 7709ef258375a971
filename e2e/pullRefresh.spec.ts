/*
 * Checks pull to refresh on five screens with one shared test body, driven by a table that says
 * how to open each screen, what scrolls and which endpoint is read again. A separate test sets the
 * limits of the gesture: a short drag does nothing, while an upward wheel turn at the top
 * refreshes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, heading, openFromMenu, signInToHome, slowReads, tab, touchPull } from './journeys';

// A phone browser: touch, no mouse wheel.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * The screen value is both the heading looked for and part of the test title. The read value must
 * equal the request's full pathname: /api/user/ matches the profile read but not
 * /api/user/referrals/.
 */
interface Pulled {
  screen: string;
  open: (page: Page) => Promise<void>;
  scroller: (page: Page) => Locator;
  read: string;
}

const SCREENS: Pulled[] = [
  {
    screen: 'Transaction History',
    open: (page) => tab(page, 'Transaction').click(),
    scroller: (page) => page.getByTestId('transaction-history'),
    read: '/api/user/transactions/index.php',
  },
  {
    screen: 'Notifications',
    open: async (page) => {
      await button(page, 'More').click();
      await button(page, 'Alerts').click();
    },
    scroller: (page) => page.getByTestId('notifications'),
    read: '/api/user/notifications/index.php',
  },
  {
    screen: 'Referrals',
    open: (page) => button(page, 'Referrals').click(),
    scroller: (page) => page.getByTestId('referrals-scroll'),
    read: '/api/user/referrals/',
  },
  {
    screen: 'Leaderboard',
    open: (page) => openFromMenu(page, 'Leaderboard'),
    scroller: (page) => page.getByTestId('leaderboard'),
    read: '/api/user/leaderboard/',
  },
  {
    screen: 'Profile',
    open: (page) => tab(page, 'Account').click(),
    scroller: (page) => page.getByTestId('profile-scroll'),
    read: '/api/user/',
  },
];

// Each entry becomes its own test, so one failing screen does not stop the others.
for (const { screen, open, scroller, read } of SCREENS) {
  test(`a touch pull on ${screen} reads again under the red indicator`, async ({ page }) => {
    await signInToHome(page);
    await open(page);
    await expect(heading(page, screen)).toBeVisible();
    await expect(scroller(page)).toBeVisible();
    // No indicator may be left from the first load, or the later check could pass without a pull.
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    // The browser's own pull (a page reload, which signs out) must not take the drag.
    await expect(scroller(page)).toHaveCSS('overscroll-behavior-y', 'contain');

    await slowReads(page, read);
    // Started before the pull and awaited after it, because waitForRequest only sees requests made
    // once it is listening.
    const reread = page.waitForRequest((r) => new URL(r.url()).pathname === read);
    await touchPull(scroller(page));
    await reread;
    const indicator = page.getByTestId('pull-indicator');
    await expect(indicator).toBeVisible();
    // Computed styles report colours in rgb form, so the expected value is written that way.
    await expect(indicator.locator('circle').last()).toHaveCSS('stroke', 'rgb(230, 0, 0)');
    await expect(indicator).toHaveCount(0);
  });
}

test('a short drag is not a pull, and a wheel turn up at the top still is', async ({ page }) => {
  await signInToHome(page);
  await tab(page, 'Transaction').click();
  const list = page.getByTestId('transaction-history');
  await expect(list).toBeVisible();
  const path = '/api/user/transactions/index.php';
  let reads = 0;
  // Attached once the list is showing, so the count is for reads caused by the gestures.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) reads += 1;
  });
  await touchPull(list, 20);
  // There is no event to await when nothing should happen, so a late read gets a fixed 300 ms to
  // appear.
  await page.waitForTimeout(300);
  expect(reads).toBe(0);

  await slowReads(page, path);
  // Wheel events go to whatever is under the mouse, so the pointer must be over the list first.
  await list.hover();
  await page.mouse.wheel(0, -400);
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  // Exactly one read, which also confirms that the short drag added none.
  await expect.poll(() => reads).toBe(1);
});
