/*
 * Takes one airtime order through two losses of connection and then buys it. The ledger snapshot
 * and the POST counter are both taken before the first loss, so they cover every attempt up to the
 * successful one.
 */
import { ledgerOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  airtime,
  alertDialog,
  countPosts,
  expectOneCharge,
  heading,
  orderAirtime,
  pinSheet,
  signInToHome,
  typePin,
} from './journeys';

const OFFLINE = "You're offline. Purchases are paused.";

test('offline, the banner shows and a buy press sends nothing; back online, the purchase goes once', async ({
  page,
  context,
  sandbox,
}) => {
  await signInToHome(page);
  await orderAirtime(page, { network: 'MTN', phone: '08031234567', amount: '100' });
  const before = ledgerOf(sandbox.db, DEMO.phone);
  const posts = countPosts(page, '/api/');

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();
  await expect(airtime.buy(page)).toBeDisabled();
  // A plain click would wait for the disabled button to become enabled and time out; force skips
  // that wait.
  await airtime.buy(page).click({ force: true });
  await expect(pinSheet(page)).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByText(OFFLINE, { exact: true })).toHaveCount(0);
  await expect(airtime.buy(page)).toBeEnabled();
  // Checked after reconnecting, so a press queued while offline and sent on return would show up
  // here.
  expect(posts()).toBe(0);

  // Lost again with the PIN dialog open: the PIN is refused here, not sent.
  await airtime.buy(page).click();
  await expect(pinSheet(page)).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();
  await typePin(page, DEMO.pin);
  await expect(alertDialog(page, 'Failed')).toContainText(OFFLINE);
  expect(posts()).toBe(0);
  expect(ledgerOf(sandbox.db, DEMO.phone)).toEqual(before);
  await alertDialog(page, 'Failed').getByRole('button', { name: 'OK' }).click();

  await context.setOffline(false);
  await airtime.buy(page).click();
  await typePin(page, DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  // The early snapshot still serves as the baseline because the ledger was shown unchanged above.
  // MTN airtime costs 98% of face value, so 100 is charged as 98.
  expectOneCharge(sandbox.db, DEMO.phone, before, { service: 'Airtime Purchase', amount: 98 });
});
