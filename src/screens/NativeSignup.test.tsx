/*
 * Mounts the signup form with the registration call, the alert and the screen-capture hook mocked,
 * then works it by placeholder, role and button name. Field editing, validation and the mapping of
 * answers to messages run for real, so the tests cover the path from typed text to request and
 * from answer to alert. A test sets the answer of the mocked registration before it presses the
 * button, because the press starts the request. Rendering also hands back the two callback spies,
 * which show where a finished signup leads.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { useSecureScreen } from '../platform/screenCapture';
import { setup } from '../test/render';
import { api } from '../services/platform';
import { NETWORK_ERROR } from '../utils/networkError';
import { NativeSignup } from './NativeSignup';

// Jest lifts these calls above the imports, so the form already receives the mocks when its module
// loads.
jest.mock('../services/platform', () => ({ api: { register: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/screenCapture', () => ({ useSecureScreen: jest.fn() }));

const post = jest.mocked(api.register);
const alert = jest.mocked(showAlert);

function renderSignup() {
  const props = { onSignupSuccess: jest.fn(), onGoToLogin: jest.fn() };
  return { ...setup(<NativeSignup {...props} />), props };
}

/**
 * Leaves a form that passes validation: both passwords match, and the referral code stays
 * untouched. The state is picked in two presses, since the sheet must be opened before one of its
 * rows can be chosen.
 */
async function fillForm(user: ReturnType<typeof renderSignup>['user']) {
  await user.type(screen.getByPlaceholderText('First name'), 'Kemi');
  await user.type(screen.getByPlaceholderText('Last name'), 'Ade');
  await user.type(screen.getByPlaceholderText('Enter phone number'), '08111111111');
  await user.type(screen.getByPlaceholderText('Enter email address'), 'kemi@tavora.test');
  await user.press(screen.getByRole('button', { name: /^State of Residence:/ }));
  await user.press(screen.getByRole('radio', { name: 'Bauchi' }));
  await user.type(screen.getByPlaceholderText('4-digit PIN'), '2468');
  await user.type(screen.getByPlaceholderText('Create password'), 'secret1');
  await user.type(screen.getByPlaceholderText('Confirm password'), 'secret1');
}

/**
 * A function rather than a stored element, so the button is looked up afresh after re-renders.
 */
const create = () => screen.getByRole('button', { name: 'Create Account' });

// Clears recorded calls, which the tests reading `mock.calls[0]` depend on, but keeps a return
// value set by an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('the signup form', () => {
  it('keeps itself out of screenshots and its phone number to digits', async () => {
    const { user } = renderSignup();
    expect(useSecureScreen).toHaveBeenCalledWith(true);
    expect(useSecureScreen).not.toHaveBeenCalledWith(false);
    // Letters, the hyphen and the space drop out: "0811" and "111" remain, giving "0811111".
    await user.type(screen.getByPlaceholderText('Enter phone number'), '0811-abc 111');
    expect(screen.getByPlaceholderText('Enter phone number').props.value).toBe('0811111');
  });

  it('shows the errors found, and editing a field clears its own error only', async () => {
    const { user } = renderSignup();
    await user.press(create());
    expect(screen.getByText('First name is required')).toBeTruthy();
    // One letter is enough, because the error goes on editing and not on a new validation. The
    // last name's error stays for the same reason.
    await user.type(screen.getByPlaceholderText('First name'), 'K');
    expect(screen.queryByText('First name is required')).toBeNull();
    expect(screen.getByText('Last name is required')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('takes at most four PIN characters and a state from the sheet, whose choice clears its error', async () => {
    const { user } = renderSignup();
    // Submitting the empty form first puts the errors up, so the choice of a state has one to
    // clear.
    await user.press(create());
    await user.type(screen.getByPlaceholderText('4-digit PIN'), '123456');
    expect(screen.getByPlaceholderText('4-digit PIN').props.value).toBe('1234');
    await user.press(screen.getByRole('button', { name: /^State of Residence:/ }));
    await user.press(screen.getByRole('radio', { name: 'Benue' }));
    expect(screen.queryByText('State is required')).toBeNull();
    expect(screen.getByText('Benue')).toBeTruthy();
  });

  it('registers once for a double tap and leads to the login from the success alert', async () => {
    // Holds the request open: `resolve` is stored in `answer`, so the first request is still
    // pending when the second press comes. The no-op start value is replaced as soon as the
    // promise is built, before anything is rendered.
    let answer: (result: { success: true }) => void = () => undefined;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user, props } = renderSignup();
    await fillForm(user);
    await user.press(create());
    await user.press(create());
    answer({ success: true });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatchObject({ fname: 'Kemi', state: 'Bauchi', referral: '' });
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Registration Successful! 🎉',
      'Your account has been created successfully. Please login to continue.',
    ]);
    // The mocked alert shows nothing, so its button is pressed by hand. If no buttons were passed,
    // the optional calls would do nothing and the next expectation would fail.
    buttons?.[0].onPress?.();
    expect(buttons?.[0].text).toBe('Go to Login');
    expect(props.onSignupSuccess).toHaveBeenCalled();
  });

  // With a code, the alert carries the answer's own text while the form shows a fixed sentence for
  // that code. Without one, "Server busy" appears in both places.
  it.each([
    { code: '2', error: 'Taken.', title: 'Phone Exists', shown: 'Phone number already registered' },
    { code: '3', error: 'Taken.', title: 'Email Exists', shown: 'Email already registered' },
    {
      code: '1',
      error: 'Unable.',
      title: 'Registration Failed',
      shown: 'Registration failed. Please try again.',
    },
    { code: undefined, error: 'Server busy', title: 'Error', shown: 'Server busy' },
  ] as const)(
    'refusal $code: alert "$title" and "$shown" on the form',
    async ({ code, error, title, shown }) => {
      post.mockResolvedValue(code ? { success: false, code, error } : { success: false, error });
      const { user } = renderSignup();
      await fillForm(user);
      await user.press(create());
      // Until the alert is called, `calls[0]` is undefined and the comparison fails, so `waitFor`
      // tries again. The slice leaves the buttons argument out.
      await waitFor(() => expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([title, error]));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByPlaceholderText('First name').props.value).toBe('Kemi');
    },
  );

  it('names the field the platform would refuse, under it, and sends nothing', async () => {
    const { user } = renderSignup();
    await fillForm(user);
    // Spoils three fields of a valid form: the phone gets ten digits, the email contains a space,
    // and the last name is typed on top of "Ade", making 3 + 48 = 51 characters.
    await user.clear(screen.getByPlaceholderText('Enter phone number'));
    await user.type(screen.getByPlaceholderText('Enter phone number'), '0811111111');
    await user.type(screen.getByPlaceholderText('Last name'), 'x'.repeat(48));
    await user.clear(screen.getByPlaceholderText('Enter email address'));
    await user.type(screen.getByPlaceholderText('Enter email address'), 'x a@b.c');
    await user.press(create());
    expect(screen.getByText('Phone number must be 11 digits')).toBeTruthy();
    expect(screen.getByText('Name is too long')).toBeTruthy();
    expect(screen.getByText('Invalid email format')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('reports a failed request as a network error', async () => {
    // The failure arrives as a resolved answer, not a rejection. It has no code, just like the
    // "Server busy" case, so the error text alone tells the two apart.
    post.mockResolvedValue({ success: false, error: NETWORK_ERROR });
    const { user } = renderSignup();
    await fillForm(user);
    await user.press(create());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Network Error',
        'Please check your internet connection and try again.',
        undefined,
      ),
    );
    expect(screen.getByText('Network error. Please try again.')).toBeTruthy();
  });
});
