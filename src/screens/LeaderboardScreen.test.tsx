import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import { flush } from '../test/render';

jest.mock('../services/platform', () => ({
  api: {
    getUserData: jest.fn(async () => ({ success: false, error: 'x' })),
    getTransactions: jest.fn(async () => ({ success: true, transactions: [] })),
    getLeaderboard: jest.fn(),
  },
}));

const getLeaderboard = jest.mocked(api.getLeaderboard);
/**
 * One total is a string and the other a number, so both forms pass through the screen. The ids
 * differ from the ranks: the first entry has id 4.
 */
const ENTRIES = [
  { sId: 4, sFname: 'Musa', sLname: 'Bello', total_sales: '1500' },
  { sId: 1, sFname: 'Demo', sLname: 'User', total_sales: 730 },
];

async function openLeaderboard() {
  const view = renderSignedIn({ session: { token: 'tok', username: 'Demo User' } });
  await flush();
  act(() => view.navigation.navigate('Dashboard', { screen: 'Leaderboard' }));
  await flush();
}

/**
 * Keeps the rows that show the badge. Their test ids end in the entry's sId and not its rank, so
 * Demo User in second place is leaderboard-entry-1.
 */
const badgeRow = () =>
  screen.getAllByTestId(/^leaderboard-entry-/).filter((row) => within(row).queryByText('You'));

// A "userid" left by one test would otherwise decide the badge in the next.
beforeEach(() => AsyncStorage.clear());

describe('LeaderboardScreen', () => {
  it('loads "daily" first and every period anew on each change, behind the spinner', async () => {
    getLeaderboard.mockResolvedValue({ success: true, data: ENTRIES, userId: 1 });
    await openLeaderboard();
    expect(getLeaderboard.mock.calls).toEqual([['tok', 'daily']]);
    expect(await screen.findByText('#1')).toBeTruthy();
    expect(screen.getByText('₦1500.00')).toBeTruthy();
    expect(badgeRow().map((row) => row.props.testID)).toEqual(['leaderboard-entry-1']);

    // Holds the monthly answer open so that the spinner can be seen. The replacement counts for
    // one call, so the later return to Daily gets the default answer again.
    let answer: (value: Awaited<ReturnType<typeof api.getLeaderboard>>) => void = () => {};
    getLeaderboard.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByLabelText('Monthly'));
    await flush();
    expect(screen.getByTestId('leaderboard-loading')).toBeTruthy();
    await act(async () => answer({ success: true, data: [ENTRIES[1]] }));
    expect(await screen.findByText('Demo User')).toBeTruthy();
    // Shows that the new period replaces the old rows instead of adding to them.
    expect(screen.queryByText('Musa Bello')).toBeNull();

    fireEvent.press(screen.getByLabelText('Daily'));
    await flush();
    // Daily appears twice, so coming back to a period asks the platform again.
    expect(getLeaderboard.mock.calls.map(([, period]) => period)).toEqual([
      'daily',
      'monthly',
      'daily',
    ]);
  });

  it.each([
    {
      case: 'the stored id wins over the answer',
      stored: '4',
      userId: 1,
      badge: 'leaderboard-entry-4',
    },
    { case: 'no id anywhere marks no row', stored: null, userId: undefined, badge: undefined },
  ])('$case', async ({ stored, userId, badge }) => {
    // Stored before the screen opens, so that it is there when the id is looked up. The stored "4"
    // is text, yet it has to match the numeric sId 4 and beat the 1 in the answer.
    if (stored) await AsyncStorage.setItem('userid', stored);
    getLeaderboard.mockResolvedValue({ success: true, data: ENTRIES, userId });
    await openLeaderboard();
    // The rows must be there first: getAllByTestId in badgeRow throws when it finds none, even in
    // the case that expects no badge.
    await screen.findByText('Musa Bello');
    expect(badgeRow().map((row) => row.props.testID)).toEqual(badge ? [badge] : []);
  });

  // A failed request and an empty list end in the same text.
  it.each([
    { case: 'a refusal', result: { success: false as const, error: 'Network error' } },
    { case: 'a success without entries', result: { success: true as const, data: [] } },
  ])('shows "No records found" for $case', async ({ result }) => {
    getLeaderboard.mockResolvedValue(result);
    await openLeaderboard();
    expect(await screen.findByText('No records found')).toBeTruthy();
  });
});
