import { DEMO, expect, test } from './fixtures';
import {
  airtime,
  button,
  heading,
  naira,
  openHistory,
  orderAirtime,
  pinSheet,
  signInToHome,
  tab,
  typePin,
  valueBeside,
} from './journeys';
import { balanceOf, transactionsOf } from './db';

test('a purchase made after the history was read shows there without a pull, green, and opens its receipt', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  // The history is read once per sign-in: open it before the purchase.
  await openHistory(page);
  // The seed's wallet funding of 30,000 comes grouped, as the platform writes it.
  // Cards are named by the lines they show: service, detail, date, amount, status.
  const list = page.getByTestId('transaction-history');
  await expect(
    list.getByRole('button', { name: /^Wallet Funding .* ₦30,000\.00 Success$/ }),
  ).toBeVisible();
  const airtimeCards = list.getByRole('button', { name: /^Airtime Purchase .* ₦490\.00 Success$/ });
  const seeded = await airtimeCards.count();
  // The profile too has read the balance before the purchase.
  await tab(page, 'Account').click();
  await expect(page.getByTestId('profile-balance')).toHaveText('₦25,000.00');

  await tab(page, 'Dashboard').click();
  await orderAirtime(page, { network: 'MTN', phone: '08031234567', amount: '500' });
  await airtime.buy(page).click();
  await expect(pinSheet(page)).toBeVisible();
  await typePin(page, DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await button(page, 'Close Receipt').click();
  const bought = transactionsOf(sandbox.db, DEMO.phone).at(-1);
  expect(bought).toMatchObject({ service: 'Airtime Purchase', amount: 490, status: '0' });

  // The purchase made the list read before it stale: it is read again behind the receipt.
  await openHistory(page);
  await expect(airtimeCards).toHaveCount(seeded + 1);
  // So was the balance the profile read at sign-in.
  await tab(page, 'Account').click();
  await expect(page.getByTestId('profile-balance')).toHaveText(
    naira(balanceOf(sandbox.db, DEMO.phone)),
  );
  await tab(page, 'Transaction').click();

  // A pull still reads the list again.
  const reread = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/user/transactions/index.php',
  );
  await list.hover();
  await page.mouse.wheel(0, -400);
  expect(new URL((await reread).url()).searchParams.get('limit')).toBe('50');

  await expect(airtimeCards).toHaveCount(seeded + 1);
  // Newest first: the purchase is the first of its kind. Its word is green, in the
  // deeper shade that stays readable on the badge's tint.
  const card = airtimeCards.first();
  await expect(card.getByText('Success', { exact: true })).toHaveCSS('color', 'rgb(4, 120, 87)');
  await card.click();
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await expect(valueBeside(page, 'Reference')).toHaveText(bought?.ref ?? '');
  await expect(page.getByText('SUCCESSFUL', { exact: true })).toBeVisible();
});
