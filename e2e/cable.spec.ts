/*
 * Buys a cable subscription after changing the decoder number midway, to show that a verification
 * belongs to one exact number. The first number is verified and a plan chosen, the edit withdraws
 * the verification, and a second check must pass before the PIN is entered. Expected price and
 * customer names come from the sandbox's own data, and the ledger snapshot taken at the start
 * proves the single debit.
 */
import { decoderOwner } from '../sandbox/customers';
import { cablePriceOf, ledgerOf } from './db';
import { DEMO, expect, test } from './fixtures';
import {
  alertDialog,
  button,
  choice,
  countPosts,
  expectOneCharge,
  heading,
  openFromMenu,
  signInToHome,
  typePin,
  valueBeside,
} from './journeys';

const PLAN = 'DStv Padi';
/** The cable provider id of DSTV, under which both numbers are decoders. */
const DSTV = '1';
const FIRST_IUC = '1234567890';
/** The same number with its last digit edited. */
const EDITED_IUC = '1234567893';

test('a decoder check holds only for the number as typed; the paid subscription is debited once', async ({
  page,
  sandbox,
}) => {
  const price = cablePriceOf(sandbox.db, PLAN);
  const before = ledgerOf(sandbox.db, DEMO.phone);
  const purchases = countPosts(page, '/api/cabletv/');

  await signInToHome(page);
  await openFromMenu(page, 'Cable TV');
  await expect(heading(page, 'Cable TV')).toBeVisible();
  await choice(page, 'DSTV').click();
  const iuc = page.getByPlaceholder('Enter IUC number');
  const buy = button(page, 'Purchase Subscription');

  const verify = async (number: string) => {
    await iuc.fill(number);
    await button(page, 'Verify').click();
    // The expected name is looked up in the sandbox, not read off the screen. A number without an
    // owner stops the test here with a clear message.
    const owner = decoderOwner(number, DSTV);
    if (!owner) throw new Error(`The sandbox refuses the decoder ${number}`);
    const { name } = owner;
    const verified = alertDialog(page, 'Verified');
    await expect(verified.getByText(`Customer: ${name}`, { exact: true })).toBeVisible();
    await verified.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    return name;
  };

  const first = await verify(FIRST_IUC);
  await page.getByRole('button', { name: /^Select Plan:/ }).click();
  await expect(heading(page, 'Select Plan')).toBeVisible();
  await choice(page, PLAN).click();
  // The price is grouped in thousands, so 4400 would be expected as ₦4,400.
  await expect(valueBeside(page, 'Total Amount')).toHaveText(`₦${price.toLocaleString('en-NG')}`);
  await expect(buy).toBeEnabled();

  // One changed digit must both disable the purchase and remove the first customer's name.
  await iuc.fill(EDITED_IUC);
  await expect(buy).toBeDisabled();
  await expect(page.getByText(first, { exact: true })).toHaveCount(0);

  const customer = await verify(EDITED_IUC);
  // The plan is not chosen again, so it has to survive the edit.
  await expect(buy).toBeEnabled();
  await buy.click();
  await typePin(page, DEMO.pin);

  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  await expect(valueBeside(page, 'Transaction Type')).toHaveText('Cable TV');
  await expect(valueBeside(page, 'Description')).toHaveText(
    `DSTV - ${PLAN} for ${customer} (${EDITED_IUC})`,
  );
  // The counter has run since before sign-in, so two verifications and one purchase must still
  // total one POST under this path.
  expect(purchases()).toBe(1);
  expectOneCharge(sandbox.db, DEMO.phone, before, {
    service: 'Cable TV',
    amount: price,
    status: '0',
    description: expect.stringContaining(EDITED_IUC),
  });
});
