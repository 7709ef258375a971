import { DEMO, expect, test } from './fixtures';
import { ledgerOf } from './db';
import {
  airtime,
  button,
  countPosts,
  expectOneCharge,
  heading,
  openFromMenu,
  orderAirtime,
  pinCard,
  pinSheet,
  signInToHome,
  typePin,
} from './journeys';
import { expectFocusShown } from './keyboardSteps';

// Browser Back over a dialog or a sheet closes it and stays on the screen under it.

test('Back with the PIN dialog open closes it; a PIN typed after sends nothing', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  await orderAirtime(page, { network: 'MTN', phone: '08031234567', amount: '500' });
  const before = ledgerOf(sandbox.db, DEMO.phone);
  const posts = countPosts(page, '/api/airtime/');
  await airtime.buy(page).click();
  await expect(pinSheet(page)).toBeVisible();

  await page.goBack();
  await expect(pinSheet(page)).toHaveCount(0);
  await expect(heading(page, 'Buy Airtime')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/app/airtime');
  await page.keyboard.type(DEMO.pin);
  await expect(airtime.amount(page)).toHaveValue('500');
  // Time for a purchase the PIN might have sent: none went out, none was recorded.
  await page.waitForTimeout(500);
  expect(posts()).toBe(0);
  expect(ledgerOf(sandbox.db, DEMO.phone)).toEqual(before);

  // The dialog still works afterwards, and Back after it goes back a screen as before.
  await airtime.buy(page).click();
  await typePin(page, DEMO.pin);
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  expectOneCharge(sandbox.db, DEMO.phone, before, { service: 'Airtime Purchase', amount: 490 });
});

test('Back with the state picker open keeps sign-up and all it holds; the picker opens at the chosen state', async ({
  page,
}) => {
  await button(page, "Don't Have Account? Register").click();
  await expect(heading(page, 'Create Account')).toBeVisible();
  await page.getByPlaceholder('First name').fill('Ada');
  await page.getByPlaceholder('Enter phone number').fill('08055550000');
  const stateField = page.getByRole('button', { name: /^State of Residence/ });
  const sheet = page.getByRole('dialog', { name: 'Select State' });

  await stateField.click();
  await sheet.getByRole('radio', { name: 'Lagos', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // Reopened, the list is scrolled to the chosen state, which has the focus.
  await stateField.click();
  const lagos = sheet.getByRole('radio', { name: 'Lagos', exact: true });
  await expect(lagos).toBeInViewport();
  await expect(lagos).toBeFocused();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, 'Create Account')).toBeVisible();
  await expect(page.getByPlaceholder('First name')).toHaveValue('Ada');
  await expect(page.getByPlaceholder('Enter phone number')).toHaveValue('08055550000');
  await expect(page.getByText('Lagos', { exact: true })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/signup');

  // Escape closes it too, and the focus goes back to the field.
  await stateField.click();
  await expect(lagos).toBeFocused();
  // The sheet answers the keyboard once it has slid in (the modal then calls itself a dialog).
  await expect(page.locator('[aria-modal="true"][role="dialog"]')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(stateField).toBeFocused();

  // Enter in a field sends the form: the missing fields are named.
  await page.getByPlaceholder('First name').press('Enter');
  await expect(page.getByText('Last name is required')).toBeVisible();
});

test('the PIN sheet: Back and Escape cancel it sending nothing, Enter confirms once', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  await openFromMenu(page, 'Exam Pins');
  await expect(heading(page, 'Exam Pins')).toBeVisible();
  await page.getByRole('radio', { name: /^WAEC/ }).click();
  const buy = button(page, 'Purchase Pin');
  const posts = countPosts(page, '/api/exampins/');
  const before = ledgerOf(sandbox.db, DEMO.phone);

  await buy.click();
  await expect(pinCard.title(page)).toBeVisible();
  await pinCard.field(page).fill(DEMO.pin);
  await page.goBack();
  await expect(pinCard.title(page)).toHaveCount(0);
  await expect(heading(page, 'Exam Pins')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/app/exam-pins');

  await buy.focus();
  await page.keyboard.press('Enter');
  await expect(pinCard.field(page)).toBeFocused();
  // Tab stays inside the sheet.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
  await expect(
    page.getByRole('dialog', { name: 'Enter Transaction PIN' }).locator(':focus'),
  ).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(pinCard.title(page)).toHaveCount(0);
  await expectFocusShown(buy);
  expect(posts()).toBe(0);

  await page.keyboard.press('Enter');
  await expect(pinCard.field(page)).toHaveValue('');
  await pinCard.field(page).fill(DEMO.pin);
  await pinCard.field(page).press('Enter');
  await expect(heading(page, 'Transaction Receipt')).toBeVisible();
  expect(posts()).toBe(1);
  expectOneCharge(sandbox.db, DEMO.phone, before, { amount: 3650 });
});
