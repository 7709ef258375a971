/*
 * Checks the receipt screen against two sources: a seeded sale read straight from the sandbox
 * database, and a purchase made under a fixed clock. The first test links the stored row to the
 * platform's own answer by `ref`, then opens it from home and compares the fields shown. The
 * second is registered once per locale and expects the same date text each time.
 */
import { transactionsOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  button,
  heading,
  homeReloaded,
  orderAirtime,
  signInToHome,
  typePin,
  valueBeside,
} from './journeys';

interface PlatformRecord {
  service: string;
  description: string;
  ref: string;
}

test('a recent transaction opens as the platform recorded it, and back returns home', async ({
  page,
  sandbox,
}) => {
  // A refused sale: its receipt must carry the platform's status, not a purchase screen's.
  const stored = transactionsOf(sandbox.db, DEMO.phone).find((t) => t.service === 'Cable TV');
  if (!stored) throw new Error('The seed has no cable TV sale');
  // Pins the seed: the `FAILED` label expected further down is only meaningful while this row has
  // status 1.
  expect(stored.status).toBe('1');

  // Started before the sign-in and awaited after it, so the answer that arrives during sign-in is
  // not missed.
  const recent = homeReloaded(page);
  await signInToHome(page);
  const { transactions } = (await (await recent).json()) as { transactions: PlatformRecord[] };
  const sent = transactions.find((t) => t.ref === stored.ref);
  if (!sent) throw new Error(`The platform did not list ${stored.ref} among the recent ones`);
  expect(sent).toMatchObject({ service: stored.service, description: stored.description });

  // No `.first()` here: the click fails if two rows start with this service name.
  await page.getByRole('button', { name: new RegExp(`^${stored.service} `) }).click();

  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await expect(page.getByText('FAILED', { exact: true })).toBeVisible();
  await expect(valueBeside(page, 'Transaction Type')).toHaveText(stored.service);
  await expect(valueBeside(page, 'Description')).toHaveText(stored.description);
  await expect(valueBeside(page, 'Reference')).toHaveText(stored.ref);
  // Read as a local date: the raw text carries no weekday, the formatted one does.
  const [year, month, day, , minute] = stored.date_raw.split(/[- :]/).map(Number);
  // "2027-01-02 10:05:00" splits into 2027, 1, 2, 10, 5, 0. `Date` counts months from 0, hence
  // `month - 1`.
  const weekday = new Date(year, month - 1, day).toLocaleDateString('en-NG', { weekday: 'short' });
  await expect(valueBeside(page, 'Date & Time')).toContainText(weekday);
  await expect(valueBeside(page, 'Date & Time')).toContainText(
    `:${String(minute).padStart(2, '0')}`,
  );

  await button(page, 'Go back').click();
  await expect(heading(page, 'Transaction Receipt')).toHaveCount(0);
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
});

// 2 January 2027, 10:05 in Lagos: a day-first locale writes it "02/01/2027", which
// JavaScript reads back as 1 February.
const SECOND_OF_JANUARY = new Date('2027-01-02T09:05:00Z');

for (const locale of ['en-NG', 'en-GB', 'en-US']) {
  test.describe(`with the phone set to ${locale}`, () => {
    test.use({ locale });

    test('the receipt right after a purchase shows the day it was made', async ({ page }) => {
      await signInToHome(page);
      // Only `Date` is frozen; timers keep running, so the screens still work.
      await page.clock.setFixedTime(SECOND_OF_JANUARY);
      await orderAirtime(page, { network: 'MTN', phone: '08031234567', amount: '100' });
      await button(page, 'Purchase Airtime').click();
      await typePin(page, DEMO.pin);

      await expect(heading(page, 'Transaction Receipt')).toBeVisible();
      // With day and month swapped this would read as Monday, 1 February.
      await expect(valueBeside(page, 'Date & Time')).toHaveText('Sat, 2 Jan 2027, 10:05');
    });
  });
}
