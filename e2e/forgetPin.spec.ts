/*
 * Runs the PIN reset through the real screen, then proves its effect by buying airtime with each
 * PIN in turn. The ledger snapshot taken after the reset serves both purchases: the refused one
 * must leave it equal, so the accepted one can be measured against it.
 */
import { ledgerOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  airtime,
  alertDialog,
  button,
  expectOneCharge,
  heading,
  orderAirtime,
  pinSheet,
  signInToHome,
  typePin,
} from './journeys';
import { openRootRoute } from './routes';

const NEW_PIN = '8642';

test('a PIN reset with the account password makes the new PIN buy and the old one fail', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  // The profile's "Forget PIN" entry opens this route with the session's token.
  await openRootRoute(page, '[data-testid="wallet-balance"]', 'ForgetPIN', {}, true);
  await expect(heading(page, 'Reset Transaction PIN')).toBeVisible();

  await page.getByPlaceholder('Enter account password').fill('not-my-password');
  await page.getByPlaceholder('Enter new 4-digit PIN').fill(NEW_PIN);
  await page.getByPlaceholder('Retype new 4-digit PIN').fill(NEW_PIN);
  await button(page, 'Update PIN').click();
  const refused = alertDialog(page, 'Error');
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();

  // Only the password is typed again, so this step also relies on the form keeping both PIN fields
  // after a refusal.
  await page.getByPlaceholder('Enter account password').fill(DEMO.password);
  await button(page, 'Update PIN').click();
  const done = alertDialog(page, 'Success');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(button(page, 'Open menu')).toBeVisible();

  const order = { network: 'MTN', phone: '08031234567', amount: '500' } as const;
  const before = ledgerOf(sandbox.db, DEMO.phone);
  await orderAirtime(page, order);
  await airtime.buy(page).click();
  await typePin(page, DEMO.pin);
  const failed = alertDialog(page, 'Failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'OK' }).click();
  expect(ledgerOf(sandbox.db, DEMO.phone)).toEqual(before);

  // The order is not entered again: the airtime screen has to keep it after the failed purchase.
  await airtime.buy(page).click();
  await expect(pinSheet(page)).toBeVisible();
  await typePin(page, NEW_PIN);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  // The ledger holds the charged price, not the face value: 500 of MTN airtime costs 490.
  expectOneCharge(sandbox.db, DEMO.phone, before, { service: 'Airtime Purchase', amount: 490 });
});
