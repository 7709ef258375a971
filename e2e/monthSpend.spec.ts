import { transactionsOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  airtime,
  button,
  naira,
  openHistory,
  orderAirtime,
  signInToHome,
  tab,
  typePin,
} from './journeys';

const SPENT_ON = [
  'Airtime Purchase',
  'Data Purchase',
  'Cable TV',
  'Electricity',
  'Exam Pin',
  'Alpha Topup',
  'Smile Data',
  'Transfer',
];

/** "2027-01": this month on the platform's Lagos clock. */
function lagosMonthNow(): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Africa/Lagos',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .slice(0, 7);
}

test("the history's month chart adds up this month's rows and narrows the list by service", async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  await orderAirtime(page, { network: 'MTN', phone: '08031234567', amount: '100' });
  await airtime.buy(page).click();
  await typePin(page, DEMO.pin);
  await button(page, 'Close Receipt').click();

  await openHistory(page);
  const chart = page.getByTestId('month-spend');
  await expect(chart.getByText('From your last 50 transactions')).toBeVisible();

  // The judge: the sandbox's rows of this Lagos month that spent money (failed ones did not).
  const month = lagosMonthNow();
  const spent = transactionsOf(sandbox.db, DEMO.phone).filter(
    (t) => SPENT_ON.includes(t.service) && t.date_raw.startsWith(month) && t.status !== '1',
  );
  expect(spent.length).toBeGreaterThan(1);
  const total = spent.reduce((sum, t) => sum + t.amount, 0);
  await expect(chart.getByLabel(`Total ${naira(total)}`)).toBeVisible();
  await page.screenshot({
    path: process.env.SHOTS ? `${process.env.SHOTS}/history-light.png` : undefined,
  });

  const airtimeBar = chart.getByRole('button', { name: 'Airtime ₦98.00, 1 purchase', exact: true });
  const list = page.getByTestId('transaction-history');
  // Cards, not the chart's bars: a card's name ends with its status.
  const cards = (service: string) =>
    list.getByRole('button', { name: new RegExp(`^${service} .*(Success|Failed|Pending)$`) });
  await expect(cards('Electricity')).toHaveCount(1);

  await airtimeBar.click();
  await expect(cards('Electricity')).toHaveCount(0);
  await expect(cards('Wallet Funding')).toHaveCount(0);
  // Last month's seeded airtime is in the list as well as this month's.
  await expect(cards('Airtime Purchase')).toHaveCount(2);

  await airtimeBar.click();
  await expect(cards('Electricity')).toHaveCount(1);
  await expect(cards('Wallet Funding')).toHaveCount(1);

  // The dark theme draws the same chart in its own colours.
  await tab(page, 'Account').click();
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await tab(page, 'Transaction').click();
  await expect(chart.getByLabel(`Total ${naira(total)}`)).toBeVisible();
  await expect(airtimeBar).toBeVisible();
  await page.screenshot({
    path: process.env.SHOTS ? `${process.env.SHOTS}/history-dark.png` : undefined,
  });
});
