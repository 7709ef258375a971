/*
 * Collects the console output of a whole sign-in and checks it for leaks.
 */
import { expect, test, DEMO } from './fixtures';
import { signInToHome } from './journeys';

test('the release build writes no debug log: not the login answer, not the balance', async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the sign-in to catch its output. The type prefix lets "log:" pick out
  // console.log lines.
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  await signInToHome(page);
  await expect(page.getByTestId('wallet-balance')).toContainText('25,000.00');
  expect(lines.filter((line) => line.includes(DEMO.phone) || /login|balance/i.test(line))).toEqual(
    [],
  );
  expect(lines.filter((line) => line.startsWith('log:'))).toEqual([]);
});
