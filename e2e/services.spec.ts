/*
 * Covers the All Services screen, the About Us page behind it, and which screens show the bottom
 * bar. The bar tests are generated from `BAR_ROWS`, where each row carries its own way of getting
 * from home to the screen. Those ways differ: a tile, a tile behind "More", a transaction row, or
 * `openRootRoute` for a route reached through navigation props.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, heading, signInToHome } from './journeys';
import { openRootRoute } from './routes';

/**
 * Returns the opener instead of running it, so a table row can hold `viaMore('About Us')` and the
 * test calls it later with its own page.
 */
const viaMore = (tile: string) => async (page: Page) => {
  await button(page, 'More').click();
  await button(page, tile).click();
};

test('"More" opens All Services, whose search by label leaves Electricity, which opens it', async ({
  page,
}) => {
  await signInToHome(page);
  await button(page, 'More').click();
  await expect(heading(page, 'All Services')).toBeVisible();
  await expect(button(page, 'About Us')).toBeVisible();

  const grid = page.getByTestId('services-grid');
  await expect(grid.getByRole('button')).toHaveCount(13);
  await page.getByPlaceholder('Search for a service...').fill('ele');
  // Given an array, `toHaveText` checks the number of buttons too: one must be left, and it must
  // be this one.
  await expect(grid.getByRole('button')).toHaveText(['Electricity']);

  await page.getByPlaceholder('Search for a service...').fill('transfer');
  await expect(page.getByText('No services found matching "transfer"')).toBeVisible();
  await button(page, 'Clear search').click();
  // Back to 13 proves that clearing restores the full grid, not just an empty search box.
  await expect(grid.getByRole('button')).toHaveCount(13);

  await page.getByPlaceholder('Search for a service...').fill('ele');
  await grid.getByRole('button', { name: 'Electricity' }).click();
  await expect(heading(page, 'Electricity Bill')).toBeVisible();
});

test('About Us shows the app version and the rights line of this year', async ({ page }) => {
  await signInToHome(page);
  await button(page, 'More').click();
  await button(page, 'About Us').click();
  await expect(heading(page, 'About Us')).toBeVisible();
  const footer = page.getByTestId('about-footer');
  await expect(footer.getByText('Version 1.0.0', { exact: true })).toBeVisible();
  // Worked out at run time, so the expected line moves on with the calendar.
  const year = new Date().getFullYear();
  await expect(
    footer.getByText(`© ${year} Tavora. All rights reserved.`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Your Trusted Data Partner', { exact: true })).toBeVisible();
});

// The screens without the bar, beside one with it: the bar belongs to every signed-in
// screen unless the screen leaves it off.
const BAR_ROWS = [
  { screen: 'All Services', bar: true, open: (page: Page) => button(page, 'More').click() },
  { screen: 'About Us', bar: false, open: viaMore('About Us') },
  {
    screen: 'Help & Support',
    bar: false,
    // The balance on the home screen is the element from which the route helper climbs to a screen
    // with navigation.
    open: (page: Page) => openRootRoute(page, '[data-testid="wallet-balance"]', 'HelpSupport'),
  },
  {
    screen: 'Transaction Receipt',
    bar: false,
    open: (page: Page) => page.getByRole('button', { name: /^Cable TV / }).click(),
  },
];

for (const { screen, bar, open } of BAR_ROWS)
  test(`${screen} ${bar ? 'stands above' : 'has no'} bottom bar`, async ({ page }) => {
    await signInToHome(page);
    await open(page);
    // Wait for the new heading first: home may still be showing its own bar, which would satisfy a
    // row that expects one.
    await expect(heading(page, screen)).toBeVisible();
    // Bars of covered screens can remain in the page, so only visible ones are counted.
    const shownBars = page.getByRole('navigation', { name: 'Main' }).filter({ visible: true });
    await expect(shownBars).toHaveCount(bar ? 1 : 0);
  });
