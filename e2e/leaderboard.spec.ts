/*
 * Compares the leaderboard on screen with the ranking computed from the same database, and records
 * the period of each request to show when the list is loaded.
 */
import { topSellers } from '../sandbox/salesTotals';
import { periodStart } from '../sandbox/dates';
import { firstName } from '../sandbox/users';
import { DEMO, expect, test } from './fixtures';
import { choice, heading, openFromMenu, signInToHome } from './journeys';

test('"Monthly" shows the sandbox\'s monthly ranking with the badge on the demo user\'s row', async ({
  page,
  sandbox,
}) => {
  await signInToHome(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/user/leaderboard/') asked.push(url.searchParams.get('period') ?? '');
  });
  await openFromMenu(page, 'Leaderboard');
  await expect(heading(page, 'Leaderboard')).toBeVisible();
  // The request may go out after the heading appears, so the recorded list is polled rather than
  // read once.
  await expect.poll(() => asked).toEqual(['daily']);

  await choice(page, 'Monthly').click();
  const ranking = topSellers(sandbox.db, periodStart('monthly', new Date()).slice(0, 10), 20);
  const demo = sandbox.db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO.phone) as {
    id: number;
  };
  const demoPlace = ranking.findIndex((row) => row.id === demo.id);
  // Above zero rules out two cases: -1, when the demo user is not ranked, and 0, when the badge
  // would sit on the first row.
  expect(demoPlace).toBeGreaterThan(0);

  for (const [index, row] of ranking.entries()) {
    const entry = page.getByTestId(`leaderboard-entry-${row.id}`);
    await expect(entry).toContainText(`#${index + 1}`);
    await expect(entry).toContainText(`${firstName(row)} ${row.lname}`);
    // Totals are divided by 100 for display and carry no thousands separator: 123450 reads
    // ₦1234.50.
    await expect(entry).toContainText(`₦${(row.total / 100).toFixed(2)}`);
    await expect(entry.getByText('You', { exact: true })).toHaveCount(index === demoPlace ? 1 : 0);
  }
  await expect(page.getByText('You', { exact: true })).toHaveCount(1);

  // Back to a period already seen: loaded anew.
  await choice(page, 'Daily').click();
  await expect.poll(() => asked).toEqual(['daily', 'monthly', 'daily']);
});
