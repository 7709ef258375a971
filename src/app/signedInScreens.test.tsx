/*
 * Checks when the gated screens draw: the dashboard against the login's early read, and the three
 * screens above it against the live session. Each real screen is replaced by plain text, so
 * finding that text means the gate let the screen through. The session outlives a single render,
 * so it is begun before one and ended afterwards, while the mocked userDataAhead decides whether
 * the dashboard has an answer to wait for.
 */
import { act, render, screen } from '@testing-library/react-native';

import { beginSession, endSession } from '../navigation/liveSession';
import type { RootScreenProps } from '../navigation/routes';
import { userAnswer } from '../test/userAnswer';
import { userDataAhead } from '../services/platform/session';
import type { ServiceResult, UserData } from '../services/platform/types';
import {
  DashboardNavigator,
  ForgetPINScreen,
  KYCSubmissionScreen,
  LOGIN_ANSWER_WAIT_MS,
  TransactionReceiptScreen,
} from './signedInScreens';

jest.mock('../services/platform/session', () => ({ userDataAhead: jest.fn() }));
jest.mock('../navigation/DashboardNavigator', () => {
  // Jest hoists this factory above the imports, so it has to fetch Text for itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DashboardNavigator: () => <Text>signed-in area</Text> };
});
jest.mock('../screens/TransactionReceiptScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TransactionReceiptScreen: () => <Text>account screen</Text> };
});
jest.mock('../screens/KYCSubmissionScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { KYCSubmissionScreen: () => <Text>account screen</Text> };
});
jest.mock('../screens/ForgetPINScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ForgetPINScreen: () => <Text>account screen</Text> };
});

const ANSWER = userAnswer();

function renderArea() {
  // The gate reads the session once, in its first render, and keeps the result; a session begun
  // after the render would leave the area blank.
  beginSession('tok');
  const props = {
    route: { key: 'Dashboard', name: 'Dashboard', params: { token: 'tok', justLoggedIn: true } },
    navigation: { reset: jest.fn() },
  } as unknown as RootScreenProps<'Dashboard'>;
  render(<DashboardNavigator {...props} />);
}

const drawn = () => screen.queryByText('signed-in area');

describe("the signed-in area and the login's early read", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In both cases nothing is pending, so the area starts out ready and the text is there without
  // moving the clock.
  it.each([
    ['there is none', undefined],
    ['it has answered', { answer: Promise.resolve(ANSWER), arrived: { result: ANSWER, at: 1 } }],
  ])('draws at once when %s', (_case, early) => {
    jest.mocked(userDataAhead).mockReturnValue(early);
    renderArea();
    expect(drawn()).toBeOnTheScreen();
  });

  it('waits for the answer under way, and draws as it comes', async () => {
    // The promise runs its executor synchronously, so this placeholder is already replaced by the
    // real resolver when the area renders.
    let answer = (_result: ServiceResult<UserData>) => {};
    const pending = new Promise<ServiceResult<UserData>>((resolve) => (answer = resolve));
    jest.mocked(userDataAhead).mockReturnValue({ answer: pending });
    renderArea();
    expect(drawn()).toBeNull();
    // The fake clock has not moved, so it is the answer that draws the area and not the time
    // limit.
    await act(async () => answer(ANSWER));
    expect(drawn()).toBeOnTheScreen();
  });

  it('draws without an answer that has not come within the wait', () => {
    jest.mocked(userDataAhead).mockReturnValue({ answer: new Promise(() => {}) });
    renderArea();
    // With a wait of 300 ms, the area is still blank at 299 and draws on the next millisecond.
    act(() => jest.advanceTimersByTime(LOGIN_ANSWER_WAIT_MS - 1));
    expect(drawn()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(drawn()).toBeOnTheScreen();
  });
});

describe('the screens above the signed-in area', () => {
  afterEach(endSession);

  it.each([
    ['TransactionReceipt', TransactionReceiptScreen],
    ['KYCSubmission', KYCSubmissionScreen],
    ['ForgetPIN', ForgetPINScreen],
  ] as const)('%s draws only for the live session, else leads to the login', (name, Screen) => {
    const open = () => {
      const navigation = { reset: jest.fn() };
      const route = { key: name, name, params: {} };
      const view = render(<Screen route={route as never} navigation={navigation as never} />);
      return { navigation, view };
    };

    beginSession('tok');
    const live = open();
    expect(screen.getByText('account screen')).toBeOnTheScreen();
    expect(live.navigation.reset).not.toHaveBeenCalled();
    // A mounted screen keeps the verdict it started with, so left in place it would still show its
    // text after endSession and spoil the check below.
    live.view.unmount();

    endSession();
    const stale = open();
    expect(screen.queryByText('account screen')).toBeNull();
    // The reset comes from a layout effect, which has run by the time render returns, so nothing
    // is awaited.
    expect(stale.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  });
});
