/*
 * Drives the recovery screen through its visible fields and buttons, with the platform calls and
 * the alert replaced by mocks. The main test carries one e-mail and one code through all three
 * requests, then runs the last alert's button by hand to see the screen close. The others hold the
 * screen at its first step: a failed answer must change nothing, and a second press must send
 * nothing while the first request is open.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { setup } from '../test/render';
import { api } from '../services/platform';
import { NETWORK_ERROR } from '../utils/networkError';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Jest hoists these mock calls above the imports, so the screen and this test receive the same
// mock functions.
jest.mock('../services/platform', () => ({
  api: { requestRecoveryCode: jest.fn(), verifyRecoveryCode: jest.fn(), updatePassword: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const requestCode = jest.mocked(api.requestRecoveryCode);
const verifyCode = jest.mocked(api.verifyRecoveryCode);
const updatePassword = jest.mocked(api.updatePassword);
const alert = jest.mocked(showAlert);

function renderScreen() {
  const navigation = { goBack: jest.fn() };
  const props = { navigation, route: {} } as unknown as RootScreenProps<'ForgotPassword'>;
  return { ...setup(<ForgotPasswordScreen {...props} />), navigation };
}

// This clears recorded calls but keeps the answers set with mockResolvedValue, so each test sets
// the answer of requestCode itself.
beforeEach(() => jest.clearAllMocks());

describe('password recovery', () => {
  it('walks the three steps, sending the e-mail and code again with each later step', async () => {
    for (const step of [requestCode, verifyCode, updatePassword])
      step.mockResolvedValue({ success: true });
    const { user, navigation } = renderScreen();
    await user.type(screen.getByPlaceholderText('Enter your email'), 'demo@tavora.test');
    await user.press(screen.getByRole('button', { name: 'Recover Password' }));
    await screen.findByText('Step 2 of 3');
    await user.type(screen.getByPlaceholderText('Enter verification code'), '123456');
    await user.press(screen.getByRole('button', { name: 'Verify Code' }));
    await screen.findByText('Step 3 of 3');
    await user.type(screen.getByPlaceholderText('Enter new password'), 'newpass123');
    await user.type(screen.getByPlaceholderText('Retype password'), 'newpass123');
    await user.press(screen.getByRole('button', { name: 'Update Password' }));
    await waitFor(() => expect(updatePassword).toHaveBeenCalledTimes(1));

    expect(requestCode.mock.calls).toEqual([['demo@tavora.test']]);
    expect(verifyCode.mock.calls).toEqual([['demo@tavora.test', '123456']]);
    expect(updatePassword.mock.calls).toEqual([
      [
        {
          email: 'demo@tavora.test',
          code: '123456',
          password: 'newpass123',
          confirmation: 'newpass123',
        },
      ],
    ]);
    // One alert per finished step makes three, so index 2 below is the one shown after the
    // password update.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(3));
    const [, message, buttons] = alert.mock.calls[2];
    expect(message).toBe(
      'Password updated successfully! You can now login with your new password.',
    );
    // The mocked alert draws no button, so the test calls the handler itself; leaving the screen
    // depends on that press.
    buttons?.[0].onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    { outcome: 'refused', error: 'Email not found.', message: 'Email not found.' },
    { outcome: 'network', error: NETWORK_ERROR, message: 'Network error. Please try again.' },
  ])('a $outcome answer keeps the step and the e-mail', async ({ error, message }) => {
    requestCode.mockResolvedValue({ success: false, error });
    const { user } = renderScreen();
    await user.type(screen.getByPlaceholderText('Enter your email'), 'demo@tavora.test');
    await user.press(screen.getByRole('button', { name: 'Recover Password' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    // The alert has already been seen here, so the reply was handled and the step is not merely
    // unchanged because it is still pending.
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('demo@tavora.test');
  });

  it('asks for one code when the button is pressed twice before the answer', async () => {
    // The promise executor runs at once, so answer already holds the real resolve before the first
    // press. Both presses then fall in the time when the request is open.
    let answer: (result: { success: true }) => void = () => undefined;
    requestCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = renderScreen();
    await user.type(screen.getByPlaceholderText('Enter your email'), 'demo@tavora.test');
    await user.press(screen.getByRole('button', { name: 'Recover Password' }));
    await user.press(screen.getByRole('button', { name: 'Recover Password' }));
    answer({ success: true });
    await screen.findByText('Step 2 of 3');
    expect(requestCode).toHaveBeenCalledTimes(1);
  });
});
