/*
 * Checks by measurement that a wide window gets a narrow, centred app column with the balance
 * inside it.
 */
import { expect, test } from './fixtures';
import { signInToHome } from './journeys';

test.use({ viewport: { width: 1280, height: 800 } });

test('on a desktop-wide window the app keeps a phone-wide column in the middle', async ({
  page,
}) => {
  await signInToHome(page);
  const balance = await page.getByTestId('wallet-balance').boundingBox();
  const column = await page.getByTestId('app-column').boundingBox();
  expect(column?.width).toBeLessThanOrEqual(480);
  // Half of 1280 is 640; with zero decimal digits the centre may be off by less than half a pixel.
  expect(column && column.x + column.width / 2).toBeCloseTo(640, 0);
  expect(balance && column && balance.x >= column.x && balance.x < column.x + column.width).toBe(
    true,
  );
});
