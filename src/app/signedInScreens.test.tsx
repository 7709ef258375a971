import { act, render, screen } from '@testing-library/react-native';

import { beginSession } from '../navigation/liveSession';
import type { RootScreenProps } from '../navigation/routes';
import { userAnswer } from '../test/userAnswer';
import { userDataAhead } from '../services/platform/session';
import type { ServiceResult, UserData } from '../services/platform/types';
import { DashboardNavigator, LOGIN_ANSWER_WAIT_MS } from './signedInScreens';

jest.mock('../services/platform/session', () => ({ userDataAhead: jest.fn() }));
jest.mock('../navigation/DashboardNavigator', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DashboardNavigator: () => <Text>signed-in area</Text> };
});

const ANSWER = userAnswer();

function renderArea() {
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

  it.each([
    ['there is none', undefined],
    ['it has answered', { answer: Promise.resolve(ANSWER), arrived: { result: ANSWER, at: 1 } }],
  ])('draws at once when %s', (_case, early) => {
    jest.mocked(userDataAhead).mockReturnValue(early);
    renderArea();
    expect(drawn()).toBeOnTheScreen();
  });

  it('waits for the answer under way, and draws as it comes', async () => {
    let answer = (_result: ServiceResult<UserData>) => {};
    const pending = new Promise<ServiceResult<UserData>>((resolve) => (answer = resolve));
    jest.mocked(userDataAhead).mockReturnValue({ answer: pending });
    renderArea();
    expect(drawn()).toBeNull();
    await act(async () => answer(ANSWER));
    expect(drawn()).toBeOnTheScreen();
  });

  it('draws without an answer that has not come within the wait', () => {
    jest.mocked(userDataAhead).mockReturnValue({ answer: new Promise(() => {}) });
    renderArea();
    act(() => jest.advanceTimersByTime(LOGIN_ANSWER_WAIT_MS - 1));
    expect(drawn()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(drawn()).toBeOnTheScreen();
  });
});
