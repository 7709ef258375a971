import { balanceOf } from './db';
import { DEMO, expect, login, test } from './fixtures';
import { accountsOf, button, heading, homeReloaded, naira, pinnedNotice, tab } from './journeys';

test('the home screen shows the platform balance and accounts, and its notice only once per sign-in', async ({
  page,
  sandbox,
}) => {
  const notice = pinnedNotice(sandbox.db);
  await login(page);

  const popup = page.getByRole('dialog', { name: notice.subject });
  await expect(popup).toBeVisible();
  await expect(popup.getByText(notice.message, { exact: true })).toBeVisible();
  await button(page, 'OK').click();
  await expect(popup).toHaveCount(0);

  await expect(page.getByTestId('wallet-balance')).toHaveText(
    naira(balanceOf(sandbox.db, DEMO.phone)),
  );
  // The demo user's last name gives the code; Wema accounts are named without the brackets.
  const accounts = accountsOf(sandbox.db, DEMO.phone);
  expect(accounts.map((a) => a.bank_name)).toEqual(['Wema Bank', 'Moniepoint Microfinance Bank']);
  await expect(page.getByText('Tavora-USE', { exact: true })).toBeVisible();
  await expect(page.getByText('Tavora (USE)', { exact: true })).toBeVisible();
  for (const { account_number, bank_name } of accounts) {
    await expect(page.getByText(account_number, { exact: true })).toBeVisible();
    // Two copy buttons side by side: each says whose number it copies.
    await expect(button(page, `Copy ${bank_name} account number`)).toHaveCount(1);
  }

  // Every return to the home screen reloads it; the notice must stay closed.
  for (const way of [button(page, 'Go back'), tab(page, 'Dashboard')]) {
    await button(page, 'Airtime').click();
    await expect(heading(page, 'Buy Airtime')).toBeVisible();
    const reloaded = homeReloaded(page);
    await way.click();
    await reloaded;
    await expect(page.getByTestId('wallet-balance')).toBeVisible();
    await expect(popup).toHaveCount(0);
  }
});
