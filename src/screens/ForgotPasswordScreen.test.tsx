import { screen, waitFor } from '@testing-library/react-native';

import type { RootScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { setup } from '../test/render';
import { postWebForm } from '../services/platform/webForm';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../services/platform/webForm', () => ({
  ...jest.requireActual<object>('../services/platform/webForm'),
  postWebForm: jest.fn(),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const post = jest.mocked(postWebForm);
const alert = jest.mocked(showAlert);
const answered = (text: string, status = 200) => ({ status, text });

function renderScreen() {
  const navigation = { goBack: jest.fn() };
  const props = { navigation, route: {} } as unknown as RootScreenProps<'ForgotPassword'>;
  return { ...setup(<ForgotPasswordScreen {...props} />), navigation };
}

beforeEach(() => jest.clearAllMocks());

describe('password recovery', () => {
  it('walks the three steps, sending the e-mail and code again with each later step', async () => {
    post.mockResolvedValue(answered('0'));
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
    await waitFor(() => expect(post).toHaveBeenCalledTimes(3));

    expect(post.mock.calls.map(([action, fields]) => [action, fields])).toEqual([
      ['get-user-code', [['email', 'demo@tavora.test']]],
      [
        'verify-user-code',
        [
          ['email', 'demo@tavora.test'],
          ['code', '123456'],
        ],
      ],
      [
        'update-user-pass',
        [
          ['email', 'demo@tavora.test'],
          ['code', '123456'],
          ['password', 'newpass123'],
          ['password2', 'newpass123'],
        ],
      ],
    ]);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(3));
    const [, message, buttons] = alert.mock.calls[2];
    expect(message).toBe(
      'Password updated successfully! You can now login with your new password.',
    );
    buttons?.[0].onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    {
      outcome: 'refused',
      answer: '1',
      message: 'Email not found. Please verify your email and try again.',
    },
    {
      outcome: 'unrecognised',
      answer: '0\n',
      message: 'Unknown error. Please contact customer support.',
    },
    { outcome: 'network', answer: null, message: 'Network error. Please try again.' },
  ])('a $outcome answer keeps the step and the e-mail', async ({ answer, message }) => {
    if (answer === null) post.mockRejectedValue(new TypeError('Network request failed'));
    else post.mockResolvedValue(answered(answer));
    const { user } = renderScreen();
    await user.type(screen.getByPlaceholderText('Enter your email'), 'demo@tavora.test');
    await user.press(screen.getByRole('button', { name: 'Recover Password' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('demo@tavora.test');
  });
});
