/*
 * Opens the signed-in area with one screen swapped for a component that throws, then follows the
 * failure through the error view and the log back to the dashboard. Jest lifts the module mocks
 * above the imports, so they are in place before the tree loads.
 */
import { screen } from '@testing-library/react-native';

import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import { setLogging } from '../utils/log';

jest.mock('../services/platform', () => ({
  api: { getUserData: jest.fn(), getTransactions: jest.fn() },
}));
// A screen that fails while it draws, as one might on an answer it never expected.
jest.mock('../screens/TransferScreen', () => ({
  TransferScreen: () => {
    throw new Error('balance.toFixed is not a function');
  },
}));

beforeEach(() => {
  jest.mocked(api.getUserData).mockResolvedValue({ success: false, error: 'offline' });
  jest.mocked(api.getTransactions).mockResolvedValue({ success: true, transactions: [] });
  // React reports errors caught by a boundary through console.error too; silenced, since the throw
  // is intended.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('shows a plain error view for a screen that throws, logs it, and leads back to the dashboard', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLogging(true);
  const { navigation, user } = renderSignedIn({ session: { token: 'tok', username: 'Ada' } });
  await screen.findByTestId('wallet-balance');

  navigation.navigate('Dashboard', { screen: 'Transfer' });
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith(
    'Screen error:',
    expect.objectContaining({ message: 'balance.toFixed is not a function' }),
  );

  // The boundary runs the way out first and clears its failed state after, so what it draws again
  // is the dashboard and not the throwing screen.
  await user.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
  expect(await screen.findByTestId('wallet-balance')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  setLogging(false);
});
