/*
 * Tests the Referrals screen's two ways of passing on the link: the clipboard and the browser's
 * share sheet. `openReferrals` prepares both tests and builds the expected link from the database
 * and the sandbox address, independently of what the page shows. The second test replaces
 * `navigator.share` inside the page, first with nothing and then with a recorder, to drive both
 * branches of the Share button in one visit.
 */
import type { Page } from '@playwright/test';

import type { Sandbox } from '../sandbox/server';
import { DEMO, expect, test } from './fixtures';
import { alertDialog, button, heading, signInToHome } from './journeys';

/** Signs in with the clipboard allowed and opens Referrals; answers the user's code and link. */
async function openReferrals(
  page: Page,
  sandbox: Sandbox,
): Promise<{ code: string; link: string }> {
  // Without the read permission the tests could not check the clipboard through `readText`. The
  // grant holds for the sandbox's origin only.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: sandbox.url,
  });
  await signInToHome(page);
  await button(page, 'Referrals').click();
  await expect(heading(page, 'Referrals')).toBeVisible();
  const { referral_code: code } = sandbox.db
    .prepare('SELECT referral_code FROM users WHERE phone = ?')
    .get(DEMO.phone) as { referral_code: string };
  return { code, link: `${sandbox.url}/user/register/?ref=${code}` };
}

test('Referrals shows the two referred users and copies the link at the sandbox', async ({
  page,
  sandbox,
}) => {
  const { code, link } = await openReferrals(page, sandbox);
  await expect(page.getByText(code, { exact: true })).toBeVisible();
  await expect(page.getByText(link, { exact: true })).toBeVisible();
  await expect(page.getByText('Referred Users (2)', { exact: true })).toBeVisible();
  // The member who signed up without a name.
  await expect(page.getByText('User', { exact: true })).toBeVisible();
  // Exact matching keeps this from being satisfied by the "User" text above.
  await expect(page.getByText('U', { exact: true })).toBeVisible();

  await button(page, 'Copy').click();
  const copied = alertDialog(page, 'Copied!');
  await expect(copied.getByText('Referral link copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // The bonus follows the balance-hidden flag shared with the home screen.
  await copied.getByRole('button', { name: 'OK' }).click();
  await button(page, 'Hide balance').click();
  await expect(page.getByTestId('referral-bonus')).toHaveText('₦****');
});

test('Share hands the link to the Web Share API, or copies it where there is none', async ({
  page,
  sandbox,
}) => {
  const { link } = await openReferrals(page, sandbox);
  await expect(page.getByText(link, { exact: true })).toBeVisible();

  // A desktop browser without the Web Share API.
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
  );
  await button(page, 'Share').click();
  const copied = alertDialog(page, 'Copied!');
  await expect(copied.getByText('Referral link copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  // Closed here so that the final check for no "Copied!" dialog is about the second press alone.
  await copied.getByRole('button', { name: 'OK' }).click();

  // A browser with it: the message goes to the sheet and nothing is copied.
  await page.evaluate(() => {
    // The array lives in the page, and `window` holds the same reference, so a later `evaluate`
    // can read what the stub collected.
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    // Redefining works because the first override was also `configurable`.
    Object.defineProperty(navigator, 'share', {
      // Like the real API it returns a promise of nothing; `void` drops the number that `push`
      // returns.
      value: async (data: ShareData) => void shared.push(data),
      configurable: true,
    });
  });
  await button(page, 'Share').click();
  // Polled, since the click may return before the app has called `share`.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([
      {
        text: `Join Tavora and get the best rates for airtime, data, bills payment and more! Use my referral link: ${link}`,
        title: 'Join Tavora',
      },
    ]);
  // The clipboard still holds the same link from the first press, so reading it would prove
  // nothing; the missing dialog is the evidence.
  await expect(alertDialog(page, 'Copied!')).toHaveCount(0);
});
