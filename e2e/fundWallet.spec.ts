/*
 * Checks the fund-wallet screen against the account rows in the sandbox's database, then reads the
 * browser clipboard to confirm what the copy button put there.
 */
import { DEMO, expect, test } from './fixtures';
import { accountsOf, alertDialog, button, heading, signInToHome } from './journeys';

test('the fund-wallet screen numbers the two accounts and copies a number', async ({
  page,
  sandbox,
}) => {
  const accounts = accountsOf(sandbox.db, DEMO.phone);
  expect(accounts.map((a) => a.bank_name)).toEqual(['Wema Bank', 'Moniepoint Microfinance Bank']);
  // Reading the clipboard from the page at the end needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToHome(page);

  await button(page, 'Fund Wallet').click();
  await expect(heading(page, 'Fund Wallet')).toBeVisible();
  await expect(heading(page, 'Bank Transfer Details 1')).toBeVisible();
  await expect(heading(page, 'Bank Transfer Details 2')).toBeVisible();
  // Headings match by exact name, so this rules out an unnumbered title without also counting the
  // two numbered ones.
  await expect(heading(page, 'Bank Transfer Details')).toHaveCount(0);
  for (const { account_number } of accounts) {
    await expect(button(page, `Copy account number ${account_number}`)).toBeVisible();
  }

  await button(page, 'Copy Wema Bank Account').click();
  const copied = alertDialog(page, 'Copied!');
  await expect(copied.getByText('Account number copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    accounts[0].account_number,
  );
});
