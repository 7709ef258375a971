import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, choice, field, heading, openFromMenu, pinCard, signInToHome } from './journeys';

// A browser keyboard and a paste can put anything into a field drawn with a number pad:
// the fields keep the digits, all of them, and nothing else.

/** Each text is put in whole, as a paste does, or typed key by key. */
async function enter(page: Page, label: string, text: string, how: 'paste' | 'type') {
  const input = field(page, label);
  await input.fill('');
  if (how === 'paste') await input.fill(text);
  else await input.pressSequentially(text);
  return input;
}

test.beforeEach(async ({ page }) => {
  await signInToHome(page);
});

test("Alpha's phone keeps every digit of a pasted number and nothing else", async ({ page }) => {
  await openFromMenu(page, 'Alpha');
  await expect(heading(page, 'Alpha Topup')).toBeVisible();
  for (const [text, how, kept] of [
    ['0801 234 5678', 'paste', '08012345678'],
    ['+234 801 234 5678', 'paste', '2348012345678'],
    ['08a😀0-1+2 3', 'type', '080123'],
    ['😀😀😀😀😀', 'type', ''],
  ] as const) {
    await expect(await enter(page, 'Phone Number', text, how)).toHaveValue(kept);
  }
});

test('exam quantity takes whole digits, never a number too large to price', async ({ page }) => {
  await openFromMenu(page, 'Exam Pins');
  await expect(heading(page, 'Exam Pins')).toBeVisible();
  await choice(page, 'WAEC').click();
  for (const [text, how, kept] of [
    ['2abc', 'type', '2'],
    ['x-3', 'paste', '3'],
  ] as const) {
    await expect(await enter(page, 'Quantity', text, how)).toHaveValue(kept);
  }
  await enter(page, 'Quantity', '9'.repeat(500), 'paste');
  await expect(field(page, 'Amount to Pay')).not.toHaveValue(/Infinity/);
  await expect(field(page, 'Amount to Pay')).toHaveValue(/^₦\d+\.\d{2}$/);
});

test('the PIN sheet keeps four digits of whatever is typed', async ({ page }) => {
  await openFromMenu(page, 'Exam Pins');
  await choice(page, 'WAEC').click();
  await button(page, 'Purchase Pin').click();
  await expect(pinCard.title(page)).toBeVisible();
  for (const [text, how, kept] of [
    ['ab12', 'type', '12'],
    ['😀4321', 'type', '4321'],
    ['1 2 3 4 5', 'paste', '1234'],
  ] as const) {
    await expect(await enter(page, 'Transaction PIN', text, how)).toHaveValue(kept);
  }
});
