/*
 * Exercises registration from the login screen: one success followed into the new account, and
 * four ways it can be stopped. `fillSignup` enters `NEW_USER`, and a test that needs a bad value
 * overrides just that field. Refusals by the form itself are proved by counting POST requests,
 * while the duplicate phone is proved by counting rows in the sandbox's `users` table. The last
 * test makes the platform answer with a page in place of a code.
 */
import type { Page } from '@playwright/test';

import { balanceOf } from './db';
import { closeNotice, expect, login, test } from './fixtures';
import { alertDialog, button, countPosts, heading } from './journeys';

/**
 * Shared by the tests and not altered by them; variants are made by spreading it into a new
 * object. `state` has to match a radio label in the sheet exactly.
 */
const NEW_USER = {
  fname: 'Kemi',
  lname: 'Adeyemi',
  phone: '08111111111',
  email: 'kemi@tavora.test',
  password: 'kemi-pass1',
  pin: '2468',
  state: 'Oyo',
};

/**
 * Expects the Create Account form to be open already, and stops short of submitting, so the caller
 * can set up a counter or a fault first.
 */
async function fillSignup(page: Page, user = NEW_USER) {
  await page.getByPlaceholder('First name').fill(user.fname);
  await page.getByPlaceholder('Last name').fill(user.lname);
  await page.getByPlaceholder('Enter phone number').fill(user.phone);
  await page.getByPlaceholder('Enter email address').fill(user.email);
  await page.getByRole('button', { name: /^State of Residence:/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Select State' });
  await sheet.getByRole('radio', { name: user.state, exact: true }).click();
  // The sheet lies over the form; waiting until it is gone keeps the remaining fields reachable.
  await expect(sheet).toHaveCount(0);
  await page.getByPlaceholder('4-digit PIN').fill(user.pin);
  await page.getByPlaceholder('Create password').fill(user.password);
  await page.getByPlaceholder('Confirm password').fill(user.password);
}

test('a new user registers with a state from the sheet, then signs in to an empty wallet', async ({
  page,
  sandbox,
}) => {
  await button(page, "Don't Have Account? Register").click();
  await expect(heading(page, 'Create Account')).toBeVisible();
  await fillSignup(page);
  await button(page, 'Create Account').click();

  const welcome = alertDialog(page, 'Registration Successful! 🎉');
  await expect(
    welcome.getByText('Your account has been created successfully. Please login to continue.'),
  ).toBeVisible();
  // Reads the stored row to show that the account exists beyond the success message, with the
  // chosen state saved.
  const row = sandbox.db
    .prepare('SELECT name, email, state, balance_kobo FROM users WHERE phone = ?')
    .get(NEW_USER.phone);
  // First and last name are stored joined by one space, here "Kemi Adeyemi", and the wallet starts
  // at 0 kobo.
  expect(row).toEqual({
    name: `${NEW_USER.fname} ${NEW_USER.lname}`,
    email: NEW_USER.email,
    state: NEW_USER.state,
    balance_kobo: 0,
  });

  await welcome.getByRole('button', { name: 'Go to Login' }).click();
  await login(page, NEW_USER.password, NEW_USER.phone);
  await closeNotice(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦0.00');
  // Screen and database are compared separately, so a zero that is merely displayed is not enough.
  expect(balanceOf(sandbox.db, NEW_USER.phone)).toBe(0);
  await button(page, 'Open menu').click();
  await expect(
    page.getByText(`${NEW_USER.fname} ${NEW_USER.lname}`, { exact: true }),
  ).toBeVisible();
});

test('a phone already registered is refused with "Phone Exists" and marked under its field', async ({
  page,
  sandbox,
}) => {
  // A function, so that the count is taken afresh before and after the attempt.
  const users = () => sandbox.db.prepare('SELECT COUNT(*) FROM users').pluck().get();
  const before = users();
  await button(page, "Don't Have Account? Register").click();
  // Only the phone is changed; the email stays one that is not registered, which leaves the phone
  // as the cause of the refusal.
  await fillSignup(page, { ...NEW_USER, phone: '08012345678' });
  await button(page, 'Create Account').click();

  const refused = alertDialog(page, 'Phone Exists');
  await expect(
    refused.getByText(
      'This phone number is already registered. Please login or use a different number.',
    ),
  ).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  // The field keeps its mark after the dialog is closed.
  await expect(page.getByText('Phone number already registered', { exact: true })).toBeVisible();
  expect(users()).toBe(before);
});

test('the empty form shows every error at once and sends nothing', async ({ page }) => {
  let posted = 0;
  // Attached before the form is opened and counts POSTs to whatever address, so nothing slips past
  // a path filter.
  page.on('request', (request) => {
    if (request.method() === 'POST') posted += 1;
  });
  await button(page, "Don't Have Account? Register").click();
  await button(page, 'Create Account').click();
  for (const message of [
    'First name is required',
    'Last name is required',
    'Phone number is required',
    'Email is required',
    'State is required',
    'Password is required',
    'Please confirm your password',
    'Transaction PIN is required',
  ]) {
    // Nothing is filled in between the checks, so the eight messages must stand together after a
    // single press.
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  expect(posted).toBe(0);
});

test('what the platform would refuse is named under its field before anything is sent', async ({
  page,
}) => {
  await button(page, "Don't Have Account? Register").click();
  // Three faults at once: a last name of 51 letters, a phone of 10 digits instead of 11, and an
  // email with a space in it.
  await fillSignup(page, {
    ...NEW_USER,
    lname: 'A'.repeat(51),
    phone: '0811111111',
    email: 'x a@b.c',
  });
  const posts = countPosts(page, '/user/home/includes/route.php');
  await button(page, 'Create Account').click();
  await expect(page.getByText('Phone number must be 11 digits', { exact: true })).toBeVisible();
  await expect(page.getByText('Name is too long', { exact: true })).toBeVisible();
  await expect(page.getByText('Invalid email format', { exact: true })).toBeVisible();
  // Read after the messages have appeared, when the form has already made its decision.
  expect(posts()).toBe(0);
});

test('a page answered instead of the form code is never shown as it is', async ({
  page,
  sandbox,
}) => {
  await button(page, "Don't Have Account? Register").click();
  await fillSignup(page);
  // Set just before submitting, so that opening and filling the form run against a normal
  // platform.
  sandbox.setFault('/user/home/includes/route.php', 'html');
  await button(page, 'Create Account').click();
  const failed = alertDialog(page, 'Error');
  await expect(failed.getByText('Unknown error occurred', { exact: true })).toBeVisible();
  // Checked once the dialog is up: neither the fault page's wording nor its markup may have leaked
  // into the screen.
  await expect(page.getByText(/Service Unavailable|DOCTYPE/)).toHaveCount(0);
});
