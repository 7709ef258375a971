/*
 * Switches dark mode on from the profile and reads the home screen's painted colour before, after,
 * and again following a reload and a second login.
 */
import { expect, test } from './fixtures';
import { heading, signInToHome, tab } from './journeys';

const DARK_BACKGROUND = 'rgb(17, 24, 39)';
const LIGHT_BACKGROUND = 'rgb(243, 244, 246)';

test('"Dark Mode" turns the home screen dark and stays chosen after a reload and a new login', async ({
  page,
}) => {
  await signInToHome(page);
  const home = page.getByTestId('dashboard-scroll');
  // The screen's own background: the nearest enclosing box that paints one.
  const background = () =>
    home.evaluate((node) => {
      // Starts at the parent and climbs. A box without a background of its own computes to the
      // fully transparent colour, so it is passed over.
      for (let box = node.parentElement; box; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });
  expect(await background()).toBe(LIGHT_BACKGROUND);

  await tab(page, 'Account').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
  await expect(darkMode).not.toBeChecked();
  await darkMode.click();
  await expect(darkMode).toBeChecked();

  await tab(page, 'Dashboard').click();
  // Polled because the repaint may come a moment after the tab is pressed, and a single reading
  // could still find the light colour.
  await expect.poll(background).toBe(DARK_BACKGROUND);

  await page.reload();
  await signInToHome(page);
  await expect.poll(background).toBe(DARK_BACKGROUND);
  await tab(page, 'Account').click();
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
});
