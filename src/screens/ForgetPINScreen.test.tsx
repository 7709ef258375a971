/*
 * Checks the PIN reset screen against a mocked API, while the device storage helpers and the app's
 * query cache are the ones the screen itself uses. renderScreen signs in and mounts the screen,
 * and submit fills the fields and presses the button. The tests then look at three effects: the
 * alert shown, the PIN kept on the device, and the cached user data.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { queryClient, userKey } from '../hooks/queries';
import { TRANS_PIN_KEY } from '../device/storageKeys';
import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useSecureScreen } from '../platform/screenCapture';
import { getItem, setItem } from '../platform/secureStorage';
import { flush, setup } from '../test/render';
import { api } from '../services/platform';
import { ForgetPINScreen } from './ForgetPINScreen';
import { signInAs } from '../test/session';

jest.mock('../services/platform', () => ({ api: { resetPin: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/screenCapture', () => ({ useSecureScreen: jest.fn() }));

const resetPin = jest.mocked(api.resetPin);
const alert = jest.mocked(showAlert);

/**
 * The screen takes its token from the session, so signInAs must run before rendering. Navigation
 * is a bare stub because goBack is the only method the screen calls.
 */
function renderScreen() {
  signInAs('tok-1');
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { params: { token: 'tok-1' } },
  } as unknown as RootScreenProps<'ForgetPIN'>;
  return { ...setup(<ForgetPINScreen {...props} />), navigation };
}

/**
 * The retyped PIN defaults to the first one, so a test passes it only to make them differ. An
 * empty string leaves its field untouched.
 */
async function submit(
  user: ReturnType<typeof renderScreen>['user'],
  password: string,
  pin: string,
  again = pin,
) {
  if (password) await user.type(screen.getByPlaceholderText('Enter account password'), password);
  if (pin) await user.type(screen.getByPlaceholderText('Enter new 4-digit PIN'), pin);
  if (again) await user.type(screen.getByPlaceholderText('Retype new 4-digit PIN'), again);
  await user.press(screen.getByRole('button', { name: 'Update PIN' }));
}

// The app's cache keeps an unused entry on a five-minute timer: none may outlive the tests.
afterAll(() => queryClient.clear());

// The stored PIN outlives a test, so it is blanked here; the screen treats '' as no PIN kept.
beforeEach(async () => {
  jest.clearAllMocks();
  await setItem(TRANS_PIN_KEY, '');
});

describe('PIN reset', () => {
  it('keeps the screen out of screenshots while it is open', async () => {
    renderScreen();
    await flush(); // the theme's stored choice
    expect(useSecureScreen).toHaveBeenCalledWith(true);
    expect(useSecureScreen).not.toHaveBeenCalledWith(false);
  });

  // All three fields are wrong here: no password, a three-digit PIN and a different retyped one.
  // Only the password is reported, which fixes the order of the checks.
  it('reports the first local refusal and sends nothing', async () => {
    const { user } = renderScreen();
    await submit(user, '', '123', '999');
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter your password');
    expect(resetPin).not.toHaveBeenCalled();
  });

  it('sends token, password and PIN, replaces a stored PIN and goes back after OK', async () => {
    await setItem(TRANS_PIN_KEY, '1234');
    resetPin.mockResolvedValue({ success: true });
    // Puts an entry in the cache, since there must be one for the later check to find it marked as
    // invalidated.
    queryClient.setQueryData(userKey('tok-1'), { success: true, balance: '1.00' } as never);
    const { user, navigation } = renderScreen();
    await submit(user, 'demo1234', '8642');
    // The success alert comes after the stored PIN is replaced, so waiting for it makes the
    // storage check below reliable.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(resetPin).toHaveBeenCalledWith('tok-1', 'demo1234', '8642');
    expect(await getItem(TRANS_PIN_KEY)).toBe('8642');
    // The screen opens above the signed-in area: the app's one cache is told.
    expect(queryClient.getQueryState(userKey('tok-1'))?.isInvalidated).toBe(true);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Success', 'PIN updated successfully!']);
    // Calls the OK button's handler directly, as the mocked alert draws no button to press.
    buttons?.[0].onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Also shows that a message from the server takes the place of the default success text.
  it('stores no PIN where none was kept', async () => {
    resetPin.mockResolvedValue({ success: true, message: 'Done' });
    const { user } = renderScreen();
    await submit(user, 'demo1234', '8642');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', 'Done', expect.any(Array)));
    expect(await getItem(TRANS_PIN_KEY)).toBe('');
  });

  // An empty error text falls back to the screen's own message. In both cases the PIN on the
  // server is unchanged, so the stored '1234' must stay as it is.
  it.each([
    { error: 'Incorrect password', shown: 'Incorrect password' },
    { error: '', shown: 'Failed to update PIN. Please verify your password.' },
  ])('a refusal "$error" shows "$shown" and keeps the fields', async ({ error, shown }) => {
    await setItem(TRANS_PIN_KEY, '1234');
    resetPin.mockResolvedValue({ success: false, error });
    const { user } = renderScreen();
    await submit(user, 'wrong', '8642');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', shown));
    expect(await getItem(TRANS_PIN_KEY)).toBe('1234');
    expect(screen.getByPlaceholderText('Enter account password').props.value).toBe('wrong');
  });
});
