/*
 * Opens the notifications screen inside the signed-in app, with the platform's calls mocked, and
 * checks what the two sources become on screen. The answers must be set before `openNotifications`
 * runs, because signing in and navigating already trigger requests.
 */
import { act, screen } from '@testing-library/react-native';

import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import { flush } from '../test/render';

// `getUserData` has a standing refusal as its answer, while the two list calls return `undefined`
// until a test gives them one.
jest.mock('../services/platform', () => ({
  api: {
    getUserData: jest.fn(async () => ({ success: false, error: 'x' })),
    getTransactions: jest.fn(),
    getNotifications: jest.fn(),
  },
}));

const getTransactions = jest.mocked(api.getTransactions);
const getNotifications = jest.mocked(api.getNotifications);

/**
 * The calls made while signing in are cleared before navigating, so a later check on
 * `getTransactions` sees only those of the visit. `mockClear` keeps the configured answer.
 */
async function openNotifications() {
  const view = renderSignedIn({ session: { token: 'tok', username: 'Demo User' } });
  await flush();
  getTransactions.mockClear();
  act(() => view.navigation.navigate('Dashboard', { screen: 'Notifications' }));
  await flush();
  return view;
}

describe('NotificationScreen', () => {
  // The funding of 2 January comes before the notice of 1 January although their date formats
  // differ. The data purchase is left out, as only fundings join the notices.
  it('asks for both lists and shows notices and fundings newest first, once per visit', async () => {
    getNotifications.mockResolvedValue({
      status: 'success',
      notifications: [
        { id: 3, subject: 'Older notice', message: 'm', date: '2027-01-01 10:00:00' },
      ],
    });
    getTransactions.mockResolvedValue({
      success: true,
      transactions: [
        {
          id: 9,
          service: 'Wallet Funding',
          amount: '500.00',
          status: '0',
          date: '2027-01-02T10:00:00Z',
        },
        { id: 8, service: 'Data Purchase', description: 'MTN 1GB', status: '0' },
      ],
    });
    const view = await openNotifications();
    await screen.findByText('Older notice');
    expect(getTransactions).toHaveBeenCalledWith('tok', 50);
    expect(screen.getAllByTestId('notification-subject').map((s) => s.props.children)).toEqual([
      'Wallet Funding - Successful',
      'Older notice',
    ]);
    expect(screen.getByText('Wallet Funding of ₦500.00')).toBeTruthy();

    // Leaves for Home and returns. The count stays at one, so the second visit shows what was
    // already loaded.
    act(() => view.navigation.navigate('Dashboard', { screen: 'Home' }));
    await flush();
    act(() => view.navigation.navigate('Dashboard', { screen: 'Notifications' }));
    await flush();
    expect(getNotifications).toHaveBeenCalledTimes(1);
  });

  it('shows "No notifications yet" when neither source has anything', async () => {
    // Two failed requests end in the empty message, just as two empty lists would.
    getNotifications.mockResolvedValue({ success: false, error: 'Network error' });
    getTransactions.mockResolvedValue({ success: false, error: 'Network error', transactions: [] });
    await openNotifications();
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
  });
});
