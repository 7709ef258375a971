import { act, screen, within } from '@testing-library/react-native';

import { renderSignedIn } from '../test/signedIn';
import { api } from '../utils/api';
import type { TransactionRecord } from '../utils/api/types';

jest.mock('../utils/api', () => ({
  api: { getUserData: jest.fn(), getTransactions: jest.fn() },
}));

const getTransactions = jest.mocked(api.getTransactions);
const flush = () => act(async () => {});

type Answer = Awaited<ReturnType<typeof api.getTransactions>>;

/** An answer the test hands out when it chooses. */
function held() {
  let answer: (value: Answer) => void = () => {};
  const promise = new Promise<Answer>((resolve) => (answer = resolve));
  return { promise, answer: (value: Answer) => act(async () => answer(value)) };
}

const PURCHASE: TransactionRecord = {
  id: 7,
  service: 'Airtime Purchase',
  amount: '30,000.00',
  description: 'MTN airtime',
  status: '0',
  date: '3 Mar 2026, 10:00',
};

async function openHistory() {
  const view = renderSignedIn({ session: { token: 'tok', username: 'Demo User' } });
  await flush();
  act(() => view.navigation.navigate('Dashboard', { screen: 'Transactions' }));
  return view;
}

const historyCalls = () => getTransactions.mock.calls.filter(([, limit]) => limit === 50);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(api.getUserData).mockResolvedValue({ success: false, error: 'Network error' });
  getTransactions.mockResolvedValue({ success: true, transactions: [] });
});

describe('TransactionHistoryScreen', () => {
  it('shows the loading view until the first answer, then the empty state', async () => {
    const first = held();
    getTransactions.mockImplementation((_t, limit) =>
      limit === 50 ? first.promise : Promise.resolve({ success: true, transactions: [] }),
    );
    await openHistory();
    expect(screen.getByText('Loading transactions...')).toBeOnTheScreen();
    await first.answer({ success: true, transactions: [] });
    expect(await screen.findByText('No Transactions Yet')).toBeOnTheScreen();
    expect(screen.getByText('Your transaction history will appear here')).toBeOnTheScreen();
    expect(historyCalls()).toEqual([['tok', 50]]);
  });

  it.each([
    {
      record: PURCHASE,
      label: 'Airtime Purchase, ₦30,000.00, Success',
      badge: 'Success',
      colour: '#10B981',
    },
    { record: {}, label: 'Transaction, ₦0.00, Unknown', badge: 'Unknown', colour: '#6B7280' },
    {
      record: { service: 'Data', amount: 500, status: 5 },
      label: 'Data, ₦500, Pending',
      badge: 'Pending',
      colour: '#F59E0B',
    },
    {
      record: { service: 'Cable TV', status: 'FAILED', description: '', ref: 'R1' },
      label: 'Cable TV, ₦0.00, FAILED',
      badge: 'FAILED',
      colour: '#EF4444',
    },
  ] satisfies { record: TransactionRecord; label: string; badge: string; colour: string }[])(
    'a card reads "$label" with a badge on its colour at alpha 20',
    async ({ record, label, badge, colour }) => {
      getTransactions.mockResolvedValue({ success: true, transactions: [record] });
      await openHistory();
      const card = await screen.findByRole('button', { name: label });
      expect(within(card).getByText(badge)).toHaveStyle({ color: colour });
      expect(within(card).getByTestId('status-badge')).toHaveStyle({
        backgroundColor: `${colour}20`,
      });
      // The history shows no reference in place of an empty description.
      expect(within(card).queryByText('R1')).toBeNull();
    },
  );

  it('opens the receipt with the record as the platform sent it', async () => {
    getTransactions.mockResolvedValue({ success: true, transactions: [PURCHASE] });
    const view = await openHistory();
    await view.user.press(await screen.findByRole('button', { name: /^Airtime Purchase,/ }));
    expect(screen.getByText(`receipt ${JSON.stringify(PURCHASE)}`)).toBeOnTheScreen();
  });

  it('reads once per sign-in; coming back keeps the list, a pull reads again', async () => {
    const view = await openHistory();
    await screen.findByText('No Transactions Yet');
    act(() => view.navigation.navigate('Dashboard', { screen: 'Home' }));
    await flush();
    act(() => view.navigation.navigate('Dashboard', { screen: 'Transactions' }));
    await flush();
    expect(historyCalls()).toHaveLength(1);

    getTransactions.mockResolvedValue({ success: true, transactions: [PURCHASE] });
    const list = screen.getByTestId('transaction-history');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(historyCalls()).toHaveLength(2);
    expect(screen.getByRole('button', { name: /^Airtime Purchase,/ })).toBeOnTheScreen();
  });

  it('keeps the list when a refresh fails', async () => {
    getTransactions.mockResolvedValue({ success: true, transactions: [PURCHASE] });
    await openHistory();
    await screen.findByRole('button', { name: /^Airtime Purchase,/ });
    getTransactions.mockResolvedValue({ success: false, error: 'Network error', transactions: [] });
    const list = screen.getByTestId('transaction-history');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByRole('button', { name: /^Airtime Purchase,/ })).toBeOnTheScreen();
  });
});
