import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { authenticate } from '../platform/biometrics';
import { exitApp } from '../platform/exitApp';
import { useBackKeyWhileFocused } from '../platform/hardwareBack';
import { setup } from '../test/render';
import { mobileLogin as login } from '../services/platform/session';
import {
  getCredentials,
  isBiometricAvailable,
  saveCredentials,
  type BiometricAvailability,
} from '../device/biometric';
import type { ServiceResult, LoginData } from '../services/platform/types';
import { LAST_PHONE_KEY } from '../device/storageKeys';
import { NativeLogin } from './NativeLogin';

jest.mock('../services/platform/session', () => ({ mobileLogin: jest.fn() }));
jest.mock('../device/biometric', () => ({
  isBiometricAvailable: jest.fn(),
  getCredentials: jest.fn(),
  saveCredentials: jest.fn(),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/biometrics', () => ({ authenticate: jest.fn() }));
jest.mock('../platform/exitApp', () => ({ exitApp: jest.fn() }));
jest.mock('../platform/hardwareBack', () => ({ useBackKeyWhileFocused: jest.fn() }));

/**
 * jest.mocked returns the same function and only changes its type, so these names set answers on
 * the very stubs the screen calls.
 */
const mobileLogin = jest.mocked(login);
const available = jest.mocked(isBiometricAvailable);
const credentials = jest.mocked(getCredentials);
const save = jest.mocked(saveCredentials);
const prompt = jest.mocked(authenticate);
const alert = jest.mocked(showAlert);

/**
 * The phone differs from the numbers typed or remembered in the tests below, so a check on it
 * shows that the value came from the vault.
 */
const STORED = { username: 'Ada Obi', password: 'stored-pass', phone: '08011112222' };
const NOTHING_STORED = { success: false, error: 'No credentials found' } as const;

/**
 * Makes new callback stubs for each render and returns them beside the view, so that a test can
 * check what the screen handed over.
 */
function renderLogin() {
  const props = {
    onLoginSuccess: jest.fn(),
    onGoToSignup: jest.fn(),
    onGoToForgotPassword: jest.fn(),
  };
  const view = setup(<NativeLogin {...props} />);
  return { ...view, props };
}

async function typeAndLogin(
  user: ReturnType<typeof renderLogin>['user'],
  phone: string,
  password: string,
) {
  // An empty string means the field is left untouched, which keeps whatever the screen put there
  // itself.
  if (phone) await user.type(screen.getByPlaceholderText('Phone Number'), phone);
  if (password) await user.type(screen.getByPlaceholderText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'Login' }));
}

beforeEach(async () => {
  // Clears the recorded calls but not the answers set with mockResolvedValue. The defaults below
  // are therefore set again for each test, while mobileLogin and prompt have none: a test that
  // reaches them has to set its own answer.
  jest.clearAllMocks();
  // Awaited so that a phone remembered in one test is gone before the next screen mounts and reads
  // it.
  await AsyncStorage.clear();
  available.mockResolvedValue({ available: false, reason: 'No biometric hardware' });
  credentials.mockResolvedValue(NOTHING_STORED);
  save.mockResolvedValue({ success: true });
});

describe('password login', () => {
  // Blank input counts as missing: a password of three spaces is refused just like an empty one.
  // The second case proves that both messages appear together, not one after the other.
  it.each([
    { phone: '   ', password: 'secret', phoneError: true, passwordError: false },
    { phone: '', password: '', phoneError: true, passwordError: true },
    { phone: '0801', password: '   ', phoneError: false, passwordError: true },
  ] satisfies { phone: string; password: string; phoneError: boolean; passwordError: boolean }[])(
    'refuses phone $phone / password $password before sending',
    async ({ phone, password, phoneError, passwordError }) => {
      const { user } = renderLogin();
      await typeAndLogin(user, phone, password);
      expect(!!screen.queryByText('Phone number is required')).toBe(phoneError);
      expect(!!screen.queryByText('Password is required')).toBe(passwordError);
      expect(mobileLogin).not.toHaveBeenCalled();
    },
  );

  it.each([
    {
      answer: { success: true, token: 'tok-1', name: 'Ada Obi', phone: '08099990000' },
      saved: ['Ada Obi', ' pa ss ', '08099990000'],
      handed: { username: 'Ada Obi', phone: '08099990000', token: 'tok-1' },
    },
    {
      // No name and no phone in the answer: the typed phone stands in, the vault keeps an empty name.
      answer: { success: true, token: 'tok-2', name: '', phone: '' },
      saved: ['', ' pa ss ', '08012345678'],
      handed: { username: '08012345678', phone: '08012345678', token: 'tok-2' },
    },
  ] satisfies {
    answer: ServiceResult<LoginData>;
    saved: [string, string, string];
    handed: object;
  }[])('stores the credentials and hands over the session', async ({ answer, saved, handed }) => {
    mobileLogin.mockResolvedValue(answer);
    const { user, props } = renderLogin();
    // The spaces in the password matter: the screen trims only to test for emptiness, so the
    // request and the vault must both receive ' pa ss ' unchanged.
    await typeAndLogin(user, '08012345678', ' pa ss ');
    await waitFor(() => expect(props.onLoginSuccess).toHaveBeenCalledWith(handed));
    expect(mobileLogin).toHaveBeenCalledWith('08012345678', ' pa ss ');
    expect(save).toHaveBeenCalledWith(...saved);
    // invocationCallOrder is a counter shared by all mocks, so a lower number means an earlier
    // call. The vault write must come before the hand-over.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(
      props.onLoginSuccess.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [
      'the platform refuses',
      { success: false, error: 'Incorrect credentials' },
      'Incorrect credentials',
    ],
    ['the refusal has no text', { success: false, error: '' }, 'Login failed'],
    ['the request throws', new Error('socket hang up'), 'Network error. Please try again.'],
  ] as const)('shows the failure in the general box when %s', async (_case, outcome, shown) => {
    // One table covers both ways to fail: an Error makes the request reject, while an object is a
    // normal answer that refuses the login. An empty refusal text has to fall back to 'Login
    // failed'.
    if (outcome instanceof Error) mobileLogin.mockRejectedValue(outcome);
    else mobileLogin.mockResolvedValue(outcome);
    const { user, props } = renderLogin();
    await typeAndLogin(user, '08012345678', 'wrong');
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // An enabled button shows that the screen has released its lock, and the two checks after it
    // show that the typed values stay for another try.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(screen.getByPlaceholderText('Phone Number')).toHaveDisplayValue('08012345678');
    expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('wrong');
    expect(save).not.toHaveBeenCalled();
    expect(props.onLoginSuccess).not.toHaveBeenCalled();
  });

  it('sends one request for a double tap and shows a spinner meanwhile', async () => {
    // A Promise runs its executor at once, so this placeholder is replaced by the real resolver on
    // the next line. The request then stays open until the test calls answer.
    let answer: (result: ServiceResult<LoginData>) => void = () => undefined;
    mobileLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user, props } = renderLogin();
    await user.type(screen.getByPlaceholderText('Phone Number'), '0801');
    await user.type(screen.getByPlaceholderText('Password'), 'pw');
    const button = screen.getByRole('button', { name: 'Login' });
    // Both taps land before the screen redraws with the button disabled.
    act(() => {
      // Both presses run the handler of the same render, where loading is still false, so
      // disabling the button cannot stop the second one; the ref in the screen has to.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mobileLogin).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // While busy, the button shows no label text, yet it keeps the element found earlier.
    expect(screen.queryByText('Login')).toBeNull();
    // The async act lets the steps after the answer finish, the vault write and the hand-over
    // among them, before the next check.
    await act(async () => answer({ success: true, token: 't', name: 'A', phone: '0801' }));
    expect(props.onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  it('holds the scan button while a login is in flight and frees both after a refusal', async () => {
    available.mockResolvedValue({
      available: true,
      types: ['fingerprint'],
      hasFaceID: false,
      hasFingerprint: true,
    });
    let answer: (result: ServiceResult<LoginData>) => void = () => undefined;
    mobileLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = renderLogin();
    const scan = await screen.findByRole('button', { name: 'Scan Your Fingerprint' });
    await typeAndLogin(user, '0801', 'pw');
    expect(scan).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    await act(async () => answer({ success: false, error: 'Incorrect credentials' }));
    expect(await screen.findByText('Incorrect credentials')).toBeOnTheScreen();
    expect(scan).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });
});

describe('biometric login', () => {
  it.each([
    [
      { available: true, types: ['face'], hasFaceID: true, hasFingerprint: false },
      'Scan Your Face',
    ],
    [
      { available: true, types: ['fingerprint'], hasFaceID: false, hasFingerprint: true },
      'Scan Your Fingerprint',
    ],
    [{ available: false, reason: 'No biometric data enrolled' }, null],
  ] satisfies [BiometricAvailability, string | null][])(
    'offers the scan button matching the sensor: %j',
    async (availability, caption) => {
      available.mockResolvedValue(availability);
      renderLogin();
      await waitFor(() => expect(available).toHaveBeenCalled());
      // The button is drawn only after the sensor check has resolved, so it is awaited. The
      // pattern in the other branch matches either caption.
      if (caption) expect(await screen.findByRole('button', { name: caption })).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name: /^Scan Your/ })).toBeNull();
    },
  );

  it('greets with the stored name and phone and fills the phone field', async () => {
    credentials.mockResolvedValue({ success: true, credentials: STORED });
    renderLogin();
    // The name, the phone and the field are set with no await between them, so once the name is
    // found the other two can be read directly.
    expect(await screen.findByText('Ada Obi')).toBeOnTheScreen();
    expect(screen.getByText('08011112222')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Phone Number')).toHaveDisplayValue('08011112222');
  });

  // Sets up a fingerprint sensor, renders the screen and presses the scan button. It leaves the
  // vault and the prompt alone, so a caller that needs them must set their answers first.
  async function pressScan() {
    available.mockResolvedValue({
      available: true,
      types: ['fingerprint'],
      hasFaceID: false,
      hasFingerprint: true,
    });
    const view = renderLogin();
    await view.user.press(await screen.findByRole('button', { name: 'Scan Your Fingerprint' }));
    return view;
  }

  it('asks for one password login first when nothing is stored', async () => {
    await pressScan();
    expect(alert).toHaveBeenCalledWith(
      'Biometric Login',
      'Please login with your password once to enable biometric login.',
    );
    // The vault is checked before the prompt, so nobody is asked to scan when there is nothing to
    // log in with.
    expect(prompt).not.toHaveBeenCalled();
  });

  it('does nothing when the prompt is cancelled', async () => {
    credentials.mockResolvedValue({ success: true, credentials: STORED });
    prompt.mockResolvedValue({ success: false, error: 'user_cancel' });
    await pressScan();
    expect(prompt).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Login with Fingerprint',
        fallbackLabel: 'Use Password',
      }),
    );
    // The cancelled prompt must leave no trace: no request is sent and no message appears.
    expect(mobileLogin).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('logs in with the stored credentials without writing them again', async () => {
    credentials.mockResolvedValue({ success: true, credentials: STORED });
    prompt.mockResolvedValue({ success: true });
    mobileLogin.mockResolvedValue({ success: true, token: 'tok-b', name: '', phone: '' });
    const { props } = await pressScan();
    // The answer has neither name nor phone, so both fields fall back to the phone used for the
    // request. The vault's name, 'Ada Obi', is not used for this.
    await waitFor(() =>
      expect(props.onLoginSuccess).toHaveBeenCalledWith({
        username: '08011112222',
        phone: '08011112222',
        token: 'tok-b',
      }),
    );
    expect(mobileLogin).toHaveBeenCalledWith('08011112222', 'stored-pass');
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { success: false, error: 'Account blocked' }, 'Login Failed', 'Account blocked'],
    [
      'refused without text',
      { success: false, error: '' },
      'Login Failed',
      'Biometric login failed.',
    ],
    ['thrown', new Error('offline'), 'Network Error', 'Please check your internet connection.'],
  ] as const)('alerts when the login is %s', async (_case, outcome, title, message) => {
    // Both the vault and the prompt must succeed, or the flow would end before the request whose
    // failure is tested here.
    credentials.mockResolvedValue({ success: true, credentials: STORED });
    prompt.mockResolvedValue({ success: true });
    if (outcome instanceof Error) mobileLogin.mockRejectedValue(outcome);
    else mobileLogin.mockResolvedValue(outcome);
    const { props } = await pressScan();
    // The title tells the two failures apart: an answer that refuses gives 'Login Failed', a
    // thrown error gives 'Network Error'.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
    expect(props.onLoginSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });
});

describe('the remembered phone', () => {
  it('keeps the phone of a login that went through, and nothing else, in plain storage', async () => {
    mobileLogin.mockResolvedValue({ success: true, token: 't', name: 'Ada', phone: '08099990000' });
    const { user, props } = renderLogin();
    // The field drops everything but digits as the user types, so '0809-999 0000' is sent as
    // '08099990000'.
    await typeAndLogin(user, '0809-999 0000', 'pa55word');
    await waitFor(() => expect(props.onLoginSuccess).toHaveBeenCalled());
    expect(mobileLogin).toHaveBeenCalledWith('08099990000', 'pa55word');
    // Reads every key in storage instead of the expected one, so an extra entry such as a name or
    // a password would fail the comparison.
    const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(kept).toEqual([[LAST_PHONE_KEY, '08099990000']]);
  });

  it('remembers nothing from a refused login', async () => {
    mobileLogin.mockResolvedValue({ success: false, error: 'Incorrect credentials' });
    const { user } = renderLogin();
    await typeAndLogin(user, '08012345678', 'wrong');
    // Waits until the refusal is on screen, so the storage is read after the login has run its
    // course.
    await screen.findByText('Incorrect credentials');
    expect(await AsyncStorage.getItem(LAST_PHONE_KEY)).toBeNull();
  });

  it.each([
    { why: 'fills the field when the vault holds none', vault: null, shown: '08055556666' },
    { why: "gives way to the vault's phone", vault: STORED, shown: STORED.phone },
  ])('$why', async ({ vault, shown }) => {
    // Seeded before rendering because the screen reads it on mount. Both cases store the same
    // number, so the second shows that the vault's phone, 08011112222, wins over 08055556666.
    await AsyncStorage.setItem(LAST_PHONE_KEY, '08055556666');
    if (vault) credentials.mockResolvedValue({ success: true, credentials: vault });
    renderLogin();
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Phone Number')).toHaveDisplayValue(shown),
    );
  });
});

describe('controls', () => {
  it('shows and hides the password', async () => {
    const { user } = renderLogin();
    const field = screen.getByPlaceholderText('Password');
    expect(field).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show' }));
    expect(field).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByRole('button', { name: 'Hide' }));
    expect(field).toHaveProp('secureTextEntry', true);
  });

  it('opens the recovery and registration screens', async () => {
    const { user, props } = renderLogin();
    await user.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    await user.press(screen.getByRole('button', { name: "Don't Have Account? Register" }));
    expect(props.onGoToForgotPassword).toHaveBeenCalledTimes(1);
    expect(props.onGoToSignup).toHaveBeenCalledTimes(1);
  });

  it('asks before closing the app on the back key', async () => {
    renderLogin();
    await waitFor(() => expect(credentials).toHaveBeenCalled());
    // Takes the handler from the latest render, the last one the screen passed to the stubbed
    // hook.
    const onBack = jest.mocked(useBackKeyWhileFocused).mock.calls.at(-1)?.[0];
    onBack?.();
    expect(alert).toHaveBeenCalledWith('Exit App', 'Do you want to close the app?', [
      expect.objectContaining({ text: 'Cancel' }),
      expect.objectContaining({ text: 'YES' }),
    ]);
    // The stubbed alert draws no buttons, so the test calls the handler of the second one, 'YES',
    // itself. Only that press may close the app.
    alert.mock.calls[0][2]?.[1].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
