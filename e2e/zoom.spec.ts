/*
 * Orders ₦500 of airtime in a very small window and checks that the PIN sheet stays usable there,
 * then pays through it. The ledger is read before the purchase, so the one new charge can be told
 * from older entries.
 */
import { DEMO, expect, test } from './fixtures';
import { ledgerOf } from './db';
import {
  airtime,
  button,
  expectOneCharge,
  heading,
  orderAirtime,
  pinSheet,
  signInToHome,
  typePin,
  valueBeside,
} from './journeys';

// A phone at 200 % zoom: twice the device pixels per CSS pixel, so the 390 × 844 screen
// is a 195 × 422 CSS window.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

test('at 200 % zoom the PIN dialog fits: title and close in sight, the rest scrolls, the purchase goes through', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  await orderAirtime(page, { network: 'MTN', phone: '08031234567', amount: '500' });
  const before = ledgerOf(sandbox.db, DEMO.phone);
  await airtime.buy(page).scrollIntoViewIfNeeded();
  await airtime.buy(page).click();

  await expect(pinSheet(page)).toBeInViewport();
  await expect(button(page, 'Close')).toBeInViewport();
  const titleBox = await pinSheet(page).boundingBox();
  // A sheet without a box gives null, which becomes -1 and fails here, as does a top edge above
  // the window, whose y is negative.
  expect(titleBox?.y ?? -1).toBeGreaterThanOrEqual(0);
  await expect(valueBeside(page, 'Total Amount')).toHaveText('₦500');
  await valueBeside(page, 'Total Amount').scrollIntoViewIfNeeded();
  await expect(valueBeside(page, 'Total Amount')).toBeInViewport();

  await typePin(page, DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  expectOneCharge(sandbox.db, DEMO.phone, before, { service: 'Airtime Purchase', amount: 490 });
});
