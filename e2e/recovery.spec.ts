/*
 * Walks the password recovery from the login screen through its three steps, playing the user's
 * mailbox by reading the sandbox's `outbox` table. The first test takes a refused and an accepted
 * input at each step, then proves the change by logging in with both passwords. The second asks
 * for a code twice in a row and expects the refusal to reach the user unchanged. Both lean on
 * `acknowledge`, because the dialog of one step has to be closed before the next can go on.
 */
import type { Page } from '@playwright/test';

import { DEMO, closeNotice, expect, login, test } from './fixtures';
import { alertDialog, button, heading, nextAnswer } from './journeys';

const NEW_PASSWORD = 'fresh-pass9';

/**
 * Finds the dialog by title, requires the exact message inside it, then presses its own OK, so a
 * dialog with the right title but another text fails the test.
 */
async function acknowledge(page: Page, title: string, message: string) {
  const dialog = alertDialog(page, title);
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('a code read from the outbox sets a new password; the old one is then refused', async ({
  page,
  sandbox,
}) => {
  await button(page, 'Forgot Password?').click();
  await expect(heading(page, 'Forgot Password')).toBeVisible();
  await expect(page.getByText('Step 1 of 3', { exact: true })).toBeVisible();

  await button(page, 'Recover Password').click();
  await acknowledge(page, 'Error', 'Please enter a valid email address');
  await page.getByPlaceholder('Enter your email').fill(DEMO.email);
  await button(page, 'Recover Password').click();
  await acknowledge(page, 'Success', 'A verification code has been sent to your email address.');
  await expect(page.getByText('Step 2 of 3', { exact: true })).toBeVisible();

  // Newest mail first, so an older row for the same address is not picked up. `pluck` makes `get`
  // return the body itself instead of a row object.
  const mail = sandbox.db
    .prepare('SELECT body FROM outbox WHERE email = ? ORDER BY id DESC')
    .pluck()
    .get(DEMO.email) as string;
  const code = /\d{6}/.exec(mail)?.[0] ?? '';
  // Guarantees a code that differs from the real one: a real 000000 is answered with 111111,
  // anything else with 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('Enter verification code').fill(wrong);
  await button(page, 'Verify Code').click();
  await acknowledge(page, 'Error', 'Incorrect code. Please verify and try again.');
  // The same code must still work after one wrong attempt.
  await page.getByPlaceholder('Enter verification code').fill(code);
  await button(page, 'Verify Code').click();
  await acknowledge(page, 'Success', 'Code verified. Please enter your new password.');

  await page.getByPlaceholder('Enter new password').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Retype password').fill(NEW_PASSWORD + 'x');
  await button(page, 'Update Password').click();
  await acknowledge(page, 'Error', 'Passwords do not match');
  await page.getByPlaceholder('Retype password').fill(NEW_PASSWORD);
  await button(page, 'Update Password').click();
  await acknowledge(
    page,
    'Success',
    'Password updated successfully! You can now login with your new password.',
  );

  // Back on the login screen.
  await login(page, DEMO.password);
  await expect(page.getByText('Incorrect credentials', { exact: true })).toBeVisible();
  await login(page, NEW_PASSWORD);
  await closeNotice(page);
  await expect(button(page, 'Open menu')).toBeVisible();
});

test('a second code asked for within the minute is refused in the platform words', async ({
  page,
}) => {
  await button(page, 'Forgot Password?').click();
  await page.getByPlaceholder('Enter your email').fill(DEMO.email);
  await button(page, 'Recover Password').click();
  await acknowledge(page, 'Success', 'A verification code has been sent to your email address.');

  // Leaving the screen and coming back starts again at step 1.
  await button(page, 'Go back').click();
  await button(page, 'Forgot Password?').click();
  await page.getByPlaceholder('Enter your email').fill(DEMO.email);
  // Listening starts before the click, otherwise a quick answer could pass unseen.
  const answer = nextAnswer(page, '/user/home/includes/route.php');
  await button(page, 'Recover Password').click();
  const refused = await answer;
  expect(refused.status()).toBe(429);
  const { msg } = (await refused.json()) as { msg: string };
  // The expected text comes from the 429 answer itself, so the dialog must repeat the platform's
  // wording whatever it is.
  await acknowledge(page, 'Error', msg);
  await expect(page.getByText('Step 1 of 3', { exact: true })).toBeVisible();
});
