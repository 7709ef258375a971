/*
 * Tests the transaction history inside the signed-in app: its loading, empty and failed views, the
 * cards, the receipt they open, and when the list is read again. Other parts of the app call the
 * same API function, so the history's own reads are told apart by their limit of 50. Pulling to
 * refresh is done by calling the list's refresh handler directly. Default answers are an empty
 * list and a failed user read; tests replace the list answer before opening the screen or before a
 * pull.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import type { TransactionRecord } from '../services/platform/types';
import { flush } from '../test/render';

jest.mock('../services/platform', () => ({
  api: { getUserData: jest.fn(), getTransactions: jest.fn() },
}));

const getTransactions = jest.mocked(api.getTransactions);

/**
 * Taken from the API function itself, so the held answers follow its return type.
 */
type Answer = Awaited<ReturnType<typeof api.getTransactions>>;

/** An answer the test hands out when it chooses. */
function held() {
  // A stand-by function until the promise below is made. The promise runs its executor at once, so
  // by the time `held` returns this is the real resolver.
  let answer: (value: Answer) => void = () => {};
  const promise = new Promise<Answer>((resolve) => (answer = resolve));
  // Resolving inside an async `act` lets the screen's updates finish before the test looks at it.
  return { promise, answer: (value: Answer) => act(async () => answer(value)) };
}

/**
 * The amount already has its thousands separator, and the status is the raw code '0', which a card
 * shows as "Success".
 */
const PURCHASE: TransactionRecord = {
  id: 7,
  service: 'Airtime Purchase',
  amount: '30,000.00',
  description: 'MTN airtime',
  status: '0',
  date: '3 Mar 2026, 10:00',
};

/**
 * There is no flush after navigating, so a test can still see the screen before its first answer.
 */
async function openHistory() {
  const view = renderSignedIn({ session: { token: 'tok', username: 'Demo User' } });
  await flush();
  act(() => view.navigation.navigate('Dashboard', { screen: 'Transactions' }));
  return view;
}

/**
 * The 50 must match the limit the screen asks for; if that changes, these counts drop to zero.
 */
const historyCalls = () => getTransactions.mock.calls.filter(([, limit]) => limit === 50);

// Clearing forgets calls but not resolved values, so the answers are set again for each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(api.getUserData).mockResolvedValue({ success: false, error: 'Network error' });
  getTransactions.mockResolvedValue({ success: true, transactions: [] });
});

describe('TransactionHistoryScreen', () => {
  it('shows the loading view until the first answer, then the empty state', async () => {
    const first = held();
    // Only the history's read is held back; reads with another limit are answered at once.
    getTransactions.mockImplementation((_t, limit) =>
      limit === 50 ? first.promise : Promise.resolve({ success: true, transactions: [] }),
    );
    await openHistory();
    expect(screen.getByText('Loading transactions...')).toBeOnTheScreen();
    await first.answer({ success: true, transactions: [] });
    expect(await screen.findByText('No Transactions Yet')).toBeOnTheScreen();
    expect(screen.getByText('Your transaction history will appear here')).toBeOnTheScreen();
    // Compares the whole list of calls, so a second read during loading would fail here.
    expect(historyCalls()).toEqual([['tok', 50]]);
  });

  // The rows cover a normal record, an empty one, a status outside the success and failure codes,
  // and a status sent as a word. The empty record falls back to "Transaction", ₦0.00 and
  // "Unknown"; a numeric amount of 500 shows as ₦500, without decimals.
  it.each([
    {
      record: PURCHASE,
      shows: ['Airtime Purchase', '₦30,000.00', 'Success'],
      badge: '#10B981',
      word: '#047857',
    },
    {
      record: {},
      shows: ['Transaction', '₦0.00', 'Unknown'],
      badge: '#6B7280',
      word: '#4B5563',
    },
    {
      record: { service: 'Data', amount: 500, status: 5 },
      shows: ['Data', '₦500', 'Pending'],
      badge: '#F59E0B',
      word: '#92400E',
    },
    {
      record: { service: 'Cable TV', status: 'FAILED', description: '', ref: 'R1' },
      shows: ['Cable TV', '₦0.00', 'FAILED'],
      badge: '#EF4444',
      word: '#B91C1C',
    },
  ] satisfies { record: TransactionRecord; shows: string[]; badge: string; word: string }[])(
    'a card shows $shows, its badge on the status colour at alpha 20',
    async ({ record, shows, badge, word }) => {
      getTransactions.mockResolvedValue({ success: true, transactions: [record] });
      await openHistory();
      // Named by what it shows, the service first.
      const list = await screen.findByTestId('transaction-history');
      // Searched within the list, so a match elsewhere on the screen does not count. The pattern
      // is tied to the start because the service is the first line of the card's name.
      const card = await within(list).findByRole('button', { name: new RegExp(`^${shows[0]}`) });
      for (const text of shows) expect(within(card).getByText(text)).toBeOnTheScreen();
      // The third entry of `shows` is the status word in each row.
      const status = shows[2];
      // The word takes the readable shade of the hue the badge is tinted with.
      expect(within(card).getByText(status)).toHaveStyle({ color: word });
      // The 20 is a hex alpha added to the colour: #10B98120 is the green at 32/255, about 13%.
      expect(within(card).getByTestId('status-badge')).toHaveStyle({
        backgroundColor: `${badge}20`,
      });
      // The history shows no reference in place of an empty description.
      expect(within(card).queryByText('R1')).toBeNull();
    },
  );

  it('opens the receipt with the record as the platform sent it', async () => {
    getTransactions.mockResolvedValue({ success: true, transactions: [PURCHASE] });
    await openHistory();
    // A plain press: a user-event press waits in real time, long enough for the list's
    // own batched render to land outside act on a loaded machine.
    fireEvent.press(await screen.findByRole('button', { name: /^Airtime Purchase/ }));
    // The receipt must get the raw record, with status '0' and not the word "Success" that the
    // card shows.
    expect(screen.getByText(`receipt ${JSON.stringify(PURCHASE)}`)).toBeOnTheScreen();
  });

  it('reads once per sign-in; coming back keeps the list, a pull reads again', async () => {
    const view = await openHistory();
    await screen.findByText('No Transactions Yet');
    // Leaves for the home screen and comes back, which must not cause a second read.
    act(() => view.navigation.navigate('Dashboard', { screen: 'Home' }));
    await flush();
    act(() => view.navigation.navigate('Dashboard', { screen: 'Transactions' }));
    await flush();
    expect(historyCalls()).toHaveLength(1);

    // Takes effect from the next read only, so the purchase can appear only through the pull
    // below.
    getTransactions.mockResolvedValue({ success: true, transactions: [PURCHASE] });
    const list = screen.getByTestId('transaction-history');
    // Calls the handler a pull would trigger; the async `act` lets the read and the new render
    // finish before the checks.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(historyCalls()).toHaveLength(2);
    expect(screen.getByRole('button', { name: /^Airtime Purchase/ })).toBeOnTheScreen();
  });

  it('keeps the list when a refresh fails', async () => {
    getTransactions.mockResolvedValue({ success: true, transactions: [PURCHASE] });
    await openHistory();
    await screen.findByRole('button', { name: /^Airtime Purchase/ });
    // The failed answer also carries an empty list, so a screen that took `transactions` without
    // looking at `success` would lose the card.
    getTransactions.mockResolvedValue({ success: false, error: 'Network error', transactions: [] });
    const list = screen.getByTestId('transaction-history');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByRole('button', { name: /^Airtime Purchase/ })).toBeOnTheScreen();
  });

  it('says a failed first read failed, not that there is nothing, and a pull tries again', async () => {
    getTransactions.mockResolvedValue({ success: false, error: 'Network error', transactions: [] });
    await openHistory();
    expect(
      await screen.findByText("Couldn't load your transactions. Pull down to try again."),
    ).toBeOnTheScreen();
    // A failed read also has nothing to list, so it must not pass for an account without
    // transactions.
    expect(screen.queryByText('No Transactions Yet')).toBeNull();

    getTransactions.mockResolvedValue({ success: true, transactions: [] });
    const list = screen.getByTestId('transaction-history');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByText('No Transactions Yet')).toBeOnTheScreen();
    // Once a read succeeds, the failure message has to give way to the empty state.
    expect(screen.queryByText(/Couldn't load/)).toBeNull();
  });
});
