/*
 * Exercises the profile screen inside the signed-in app, with the platform API and the alert
 * mocked and the device helpers writing to a secure store that is emptied before each test.
 * beforeEach installs successful answers; a test that needs another answer sets it before
 * openProfile, because the screen reads as soon as it is shown. Mocked alerts draw nothing, so
 * answerAlert takes the buttons out of the recorded call and runs their handlers. Assertions then
 * look at the screen, the navigation state and what the store still holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { TRANS_PIN_KEY } from '../device/storageKeys';
import { showAlert, type AlertButton } from '../platform/alert';
import { demoUserData } from '../test/demoUser';
import { __reset as emptySecureStore } from '../test/memorySecureStore';
import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import { saveCredentials } from '../device/biometric';
import { rememberPhone, rememberedPhone } from '../device/rememberedPhone';
import { flush } from '../test/render';

// Jest lifts this call above the imports, so the screen and the test get the same mocked api
// object. A method left out of the factory would be undefined for the code that calls it.
jest.mock('../services/platform', () => ({
  api: { getUserData: jest.fn(), getTransactions: jest.fn(), deleteAccount: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * jest.mocked changes the type alone; this is the very function the screen calls.
 */
const getUserData = jest.mocked(api.getUserData);
const deleteAccount = jest.mocked(api.deleteAccount);

/**
 * Mounts the app and moves to the profile. The first flush lets the work started by mounting
 * settle before navigating, the second does the same for the profile itself, so mocked answers
 * have to be in place before the call.
 */
async function openProfile() {
  const view = renderSignedIn({ session: { token: 'tok', username: 'Demo User', phone: '0801' } });
  await flush();
  act(() => view.navigation.navigate('Dashboard', { screen: 'Profile' }));
  await flush();
  return view;
}

/** Presses a button of the last alert shown. */
async function answerAlert(text: string) {
  // The buttons are the third argument of the alert. With no alert yet, or one shown with a title
  // and text alone, this is undefined and the next line throws, which fails the test.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] as AlertButton[];
  // The "Delete" handler starts its work without returning the promise, so the async act is what
  // lets that work settle before the assertions. A text that matches no button passes silently, so
  // the caller has to check an effect.
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(() => {
  // Clears recorded calls but keeps resolved values, so an answer set by one test would leak into
  // the next if the lines below did not install the defaults again.
  jest.clearAllMocks();
  emptySecureStore();
  jest.mocked(api.getTransactions).mockResolvedValue({ success: true, transactions: [] });
  // The account number is what makes the bank card appear in tests that keep this default.
  getUserData.mockResolvedValue({
    success: true,
    ...demoUserData({ bankName: 'Wema Bank', accountNumber: '7000000001' }),
  });
  deleteAccount.mockResolvedValue({ success: true, message: 'Account deleted successfully' });
});

describe('ProfileScreen', () => {
  it('shows the card, the balance, the bank card and hides the balance on the eye', async () => {
    const view = await openProfile();
    expect(await screen.findByText('demo@tavora.test')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('₦25,000.00');
    expect(screen.getByText('Bank Details')).toBeOnTheScreen();
    // The button is named after what a press will do, so the same control becomes "Show balance"
    // once the figure is masked.
    await view.user.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('₦****');
    // Finding the button under its new name is itself a check: getByRole throws when nothing
    // matches.
    await view.user.press(screen.getByRole('button', { name: 'Show balance' }));
  });

  it('shows no e-mail line and no bank card when the platform has none', async () => {
    // An empty e-mail is falsy, so its line is left out; the bank card depends on an account
    // number, which is not passed here.
    getUserData.mockResolvedValue({ success: true, ...demoUserData({ email: '' }) });
    await openProfile();
    // The name replaces "Loading..." when the read is over. Without this wait the two absence
    // checks could pass before there was anything to show.
    await screen.findByText('Demo User');
    expect(screen.queryByText('demo@tavora.test')).toBeNull();
    expect(screen.queryByText('Bank Details')).toBeNull();
  });

  // A label and its route may differ, as "Transaction History" and "Transactions" do. The name
  // match is exact, so "Fund Wallet" finds the menu row and not the wallet card's "Fund" button.
  it.each([
    { label: 'Fund Wallet', route: 'Fund Wallet' },
    { label: 'Transaction History', route: 'Transactions' },
  ])('"$label" opens $route', async ({ label, route }) => {
    const view = await openProfile();
    await view.user.press(screen.getByRole('button', { name: label }));
    expect(view.navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('opens the PIN reset above the signed-in area with the token', async () => {
    const view = await openProfile();
    await view.user.press(screen.getByRole('button', { name: 'Forget PIN' }));
    // The text carries the route's parameters as JSON, so the exact match proves that the token,
    // and nothing else, was handed over.
    expect(screen.getByText('forget pin {"token":"tok"}')).toBeOnTheScreen();
    act(() => view.navigation.goBack());
    expect(view.navigation.getCurrentRoute()?.name).toBe('Profile');
  });

  it('switches to the dark theme and strengthens the menu tiles', async () => {
    await openProfile();
    // A function, so that the tile is looked up afresh after the theme has changed.
    const tile = () => screen.getByTestId('menu-tile-Fund Wallet');
    // The last two digits are the alpha that MenuCard adds to the tile's colour: 15 in the light
    // theme, 30 in the dark.
    expect(tile()).toHaveStyle({ backgroundColor: '#E6000015' });
    await act(async () => fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', true));
    expect(tile()).toHaveStyle({ backgroundColor: '#E6000030' });
    expect(await SecureStore.getItemAsync('appTheme')).toBe('dark');
  });

  it('signs out at once on "Logout", keeping what the device saved', async () => {
    // Something has to be saved first, or the check that logging out keeps it would mean nothing.
    await saveCredentials('Demo User', 'demo1234', '08012345678');
    const view = await openProfile();
    await view.user.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(await SecureStore.getItemAsync('user_credentials')).not.toBeNull();
  });

  it('sends nothing on "Cancel"', async () => {
    const view = await openProfile();
    await view.user.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(showAlert).toHaveBeenCalledWith(
      'Delete Account',
      'Are you sure you want to delete your account? This action cannot be undone.',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    );
    await answerAlert('Cancel');
    // "Cancel" carries no handler, so pressing it closes the question without reaching the API.
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('after a confirmed deletion forgets the account on the device and "OK" signs out', async () => {
    // Fills the store with what a deletion removes, plus one preference it must leave alone;
    // otherwise the null checks below would pass on an empty store.
    await saveCredentials('Demo User', 'demo1234', '08012345678');
    await SecureStore.setItemAsync(TRANS_PIN_KEY, '1234');
    await SecureStore.setItemAsync('appTheme', 'dark');
    await rememberPhone('08012345678');
    const view = await openProfile();
    await view.user.press(screen.getByRole('button', { name: 'Delete Account' }));
    await answerAlert('Delete');
    expect(deleteAccount).toHaveBeenCalledWith('tok');
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Your account has been deleted.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    for (const key of ['user_credentials', 'biometric_enabled', TRANS_PIN_KEY]) {
      expect(await SecureStore.getItemAsync(key)).toBeNull();
    }
    // With no phone remembered the helper answers an empty string, not null.
    expect(await rememberedPhone()).toBe('');
    expect(await SecureStore.getItemAsync('appTheme')).toBe('dark');
    await answerAlert('OK');
    // Compares the whole list of root routes, not just the current one: no signed-in route may
    // remain to go back to.
    expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  // The empty error in the second case is falsy, so the screen falls back to its own wording.
  it.each([
    {
      answer: { success: false, error: 'Invalid or expired token' },
      text: 'Invalid or expired token',
    },
    { answer: { success: false, error: '' }, text: 'Failed to delete account' },
  ] as const)('a refused deletion says "$text" and keeps everything', async ({ answer, text }) => {
    deleteAccount.mockResolvedValue(answer);
    await saveCredentials('Demo User', 'demo1234', '08012345678');
    const view = await openProfile();
    await view.user.press(screen.getByRole('button', { name: 'Delete Account' }));
    await answerAlert('Delete');
    expect(showAlert).toHaveBeenLastCalledWith('Error', text);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Profile');
    // The screen returns on a refusal before it clears anything on the device.
    expect(await SecureStore.getItemAsync('user_credentials')).not.toBeNull();
  });

  it('shows no figure it never got when the read fails, and keeps the last one when a pull fails', async () => {
    getUserData.mockResolvedValue({ success: false, error: 'Network error' });
    await openProfile();
    expect(await screen.findByText("Couldn't refresh. Pull down to try again.")).toBeOnTheScreen();
    // The warning is drawn once fetching has ended, so these dots are no longer the loading mask:
    // they are the balance profileFields gives when there is no data.
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('₦...');
    // With no answer from the platform, the name comes from the session that openProfile passed
    // in.
    expect(screen.getByText('Demo User')).toBeOnTheScreen();

    const scroll = screen.getByTestId('profile-scroll');
    getUserData.mockResolvedValue({ success: true, ...demoUserData() });
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('₦25,000.00');
    expect(screen.queryByText(/Couldn't refresh/)).toBeNull();

    // A failed refetch leaves the earlier data in the query, so the warning returns while the
    // figure stays.
    getUserData.mockResolvedValue({ success: false, error: 'Network error' });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('₦25,000.00');
    expect(screen.getByText("Couldn't refresh. Pull down to try again.")).toBeOnTheScreen();
  });
});
