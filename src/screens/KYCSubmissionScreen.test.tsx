/*
 * Tests the identity form inside a small real navigator, with a plain screen underneath so that
 * going back has somewhere to land. The tests follow a submission from the typed number to the
 * request, the alert and the cached user data. They also cover input refused on the device, a
 * refusal from the platform and a second press during a request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { userKey } from '../hooks/queries';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert, type AlertButton } from '../platform/alert';
import { setup } from '../test/render';
import { api } from '../services/platform';
import { KYCSubmissionScreen } from './KYCSubmissionScreen';
import { signInAs } from '../test/session';

jest.mock('../services/platform', () => ({ api: { submitKYC: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const submitKYC = jest.mocked(api.submitKYC);
const Stack = createNativeStackNavigator<RootStackParamList>();

function Below() {
  return <Text>fund wallet below</Text>;
}

function renderKyc() {
  // The session uses the same token as the route's params, and the tests expect that token in the
  // request and in the cache key.
  signInAs('tok');
  return setup(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'Dashboard' }, { name: 'KYCSubmission', params: { token: 'tok' } }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Dashboard" component={Below} />
        <Stack.Screen name="KYCSubmission" component={KYCSubmissionScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Hands the whole text to the field's change handler in one go, bypassing any native length limit,
 * so a cut seen afterwards was made by the screen's own code.
 */
const typeNumber = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

// The answer is set again after clearing, because clearing keeps earlier implementations, such as
// a refusal or a promise left open.
beforeEach(() => {
  jest.clearAllMocks();
  submitKYC.mockResolvedValue({
    success: true,
    message: 'NIN submitted successfully. Verification is in progress.',
  });
});

describe('KYCSubmissionScreen', () => {
  it.each([
    { type: 'BVN', number: '', message: 'Please enter a valid BVN number' },
    { type: 'NIN', number: '1234', message: 'Please enter a valid NIN number' },
  ])('refuses "$number" as a $type and sends nothing', async ({ type, number, message }) => {
    const { user } = renderKyc();
    await user.press(screen.getByRole('radio', { name: type }));
    typeNumber(`Enter ${type} Number`, number);
    await user.press(screen.getByRole('button', { name: 'Submit Verification' }));
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(submitKYC).not.toHaveBeenCalled();
  });

  it('keeps the typed number across the switch, sends the chosen type, and "OK" goes back', async () => {
    // Marking as stale affects only entries that exist, so one is put in the cache first; without
    // it the state read at the end would be undefined.
    const { user, queryClient } = renderKyc();
    // The wallet's limits follow the identity: what was read before must be read again.
    queryClient.setQueryData(userKey('tok'), { success: true, balance: '1.00' } as never);
    typeNumber('Enter BVN Number', '123456789012');
    // Twelve digits go in and the first eleven remain.
    expect(screen.getByLabelText('Enter BVN Number')).toHaveDisplayValue('12345678901');
    typeNumber('Enter BVN Number', '12345');
    await user.press(screen.getByRole('radio', { name: 'NIN' }));
    expect(screen.getByLabelText('Enter NIN Number')).toHaveDisplayValue('12345');
    expect(screen.getByPlaceholderText('Enter your NIN Number')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Submit Verification' }));
    // Five digits are enough for the form to send, while the test above has it refuse four; the
    // platform's own refusal is covered below.
    expect(submitKYC).toHaveBeenCalledWith('tok', { kycType: 'NIN', kycNumber: '12345' });
    // If no alert was shown, lastCall is undefined; the empty array then makes the comparison fail
    // with a readable difference instead of a destructuring error.
    const [title, message, buttons] = jest.mocked(showAlert).mock.lastCall ?? [];
    expect([title, message]).toEqual([
      'Success',
      'NIN submitted successfully. Verification is in progress.',
    ]);
    expect(queryClient.getQueryState(userKey('tok'))?.isInvalidated).toBe(true);
    // The alert is a mock, so its first button is pressed by calling the handler, inside act
    // because going back updates the navigator.
    await act(async () => (buttons as AlertButton[])[0].onPress?.());
    expect(screen.getByText('fund wallet below')).toBeOnTheScreen();
  });

  // The second answer has no error text, which brings out the screen's own fallback message.
  it.each([
    {
      answer: { success: false, error: 'Please enter a valid 11-digit NIN' },
      text: 'Please enter a valid 11-digit NIN',
    },
    { answer: { success: false }, text: 'Failed to submit KYC details' },
  ] as const)('a refusal says "$text" and keeps the input', async ({ answer, text }) => {
    submitKYC.mockResolvedValue(answer);
    const { user } = renderKyc();
    typeNumber('Enter BVN Number', '123456');
    await user.press(screen.getByRole('button', { name: 'Submit Verification' }));
    expect(showAlert).toHaveBeenCalledWith('Error', text);
    expect(screen.getByLabelText('Enter BVN Number')).toHaveDisplayValue('123456');
  });

  it('sends once while a submission is under way', async () => {
    // Gets its real function only when submitKYC is called, since the promise is created inside
    // the implementation. Until settle runs, the submission stays open.
    let settle: () => void = () => {};
    submitKYC.mockImplementation(
      () => new Promise((resolve) => (settle = () => resolve({ success: true }))),
    );
    renderKyc();
    typeNumber('Enter BVN Number', '12345678901');
    const submit = screen.getByRole('button', { name: 'Submit Verification' });
    // Both presses come before the promise settles, so the second meets a submission still under
    // way.
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(submitKYC).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    // This answer carries no message, and the alert receives undefined in its place.
    expect(showAlert).toHaveBeenCalledWith('Success', undefined, expect.any(Array));
  });
});
