/*
 * Buys a data plan as an agent and follows the agent price from the plan card through the PIN
 * sheet to the ledger. The expected prices are read from the database, so the journey does not
 * depend on a fixed figure.
 */
import { ledgerOf, planPricesOf } from './db';
import { AGENT, expect, test } from './fixtures';
import {
  button,
  choice,
  countPosts,
  expectOneCharge,
  heading,
  openFromMenu,
  pinSheet,
  signInToHome,
  typePin,
  valueBeside,
} from './journeys';

const PLAN = 'MTN 5.0GB (SME)';
const PHONE = '08031234567';

test('an agent buys an MTN SME plan at the agent price, charged once, and gets its receipt', async ({
  page,
  sandbox,
}) => {
  const { user, agent } = planPricesOf(sandbox.db, PLAN);
  // The journey means something only if the agent price differs from the user price.
  expect(agent).toBeLessThan(user);
  // The snapshot, sign-in, PIN and final check must all use the same agent account; another user's
  // ledger would show no charge.
  const before = ledgerOf(sandbox.db, AGENT.phone);
  const purchases = countPosts(page, '/api/data/');

  await signInToHome(page, AGENT);
  await openFromMenu(page, 'Buy Data');
  await expect(heading(page, 'Buy Data Bundle')).toBeVisible();
  await choice(page, 'MTN').click();
  await choice(page, 'SME').click();
  const card = choice(page, PLAN);
  // Grouped as the screen shows it: a price of 1500 becomes ₦1,500.
  const agentPrice = `₦${agent.toLocaleString('en-NG')}`;
  await expect(card.getByText(agentPrice, { exact: true })).toBeVisible();

  await page.getByPlaceholder('08012345678').fill(PHONE);
  await card.click();
  // Choosing a plan takes the other SME cards, such as this one, off the screen.
  await expect(choice(page, 'MTN 1.0GB (SME)')).toHaveCount(0);
  await button(page, 'Purchase Data').click();
  await expect(pinSheet(page)).toBeVisible();
  await expect(valueBeside(page, 'Total Amount')).toHaveText(agentPrice);
  await typePin(page, AGENT.pin);

  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await expect(valueBeside(page, 'Transaction Type')).toHaveText('Data Purchase');
  await expect(valueBeside(page, 'Description')).toHaveText(`MTN SME - ${PLAN} to ${PHONE}`);
  // Read while the receipt is open, then required of the recorded row, which ties the charge to
  // this very receipt.
  const reference = await valueBeside(page, 'Reference').textContent();

  expect(purchases()).toBe(1);
  expectOneCharge(sandbox.db, AGENT.phone, before, {
    service: 'Data Purchase',
    amount: agent,
    status: '0',
    ref: reference,
  });

  // Only the number is cleared; the plan stays chosen for the next one.
  await button(page, 'Close Receipt').click();
  await expect(heading(page, 'Buy Data Bundle')).toBeVisible();
  await expect(page.getByPlaceholder('08012345678')).toHaveValue('');
  await expect(choice(page, PLAN)).toBeChecked();
});
