/*
 * Renders App with the navigator, push and launch splash mocked, and checks that start-up gets
 * through a failure in either native call. The start-up effect runs after the render, so the tests
 * wait for the splash call before they look at order or content.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as LaunchSplash from 'expo-splash-screen';

import { settings } from '../config';
import { initPush } from '../platform/push';
import { App } from './App';

jest.mock('./AppNavigator', () => ({
  AppNavigator: () => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>navigator</MockText>;
  },
}));
jest.mock('../platform/push', () => ({ initPush: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() }));

const push = jest.mocked(initPush);
const hide = jest.mocked(LaunchSplash.hideAsync);

describe('App start-up', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks drops recorded calls but keeps implementations, so a rejection set by one test
    // would last into the next. The promise is needed because start-up chains a catch on the
    // result.
    hide.mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['push starts', () => undefined],
    [
      'push throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('starts push, then hides the launch splash, when %s', async (_case, pushBehaviour) => {
    push.mockImplementation(pushBehaviour);
    settings.PUSH_APP_ID = 'app-id-1';
    render(<App />);
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('app-id-1');
    // Jest numbers calls across all mocks with one counter, so the lower number is the earlier
    // call, even when push threw.
    expect(push.mock.invocationCallOrder[0]).toBeLessThan(hide.mock.invocationCallOrder[0]);
    expect(await screen.findByText('navigator')).toBeOnTheScreen();
  });

  it('keeps running when the launch splash cannot be hidden', async () => {
    hide.mockRejectedValue(new Error('no splash registered'));
    render(<App />);
    await waitFor(() => expect(hide).toHaveBeenCalled());
    expect(await screen.findByText('navigator')).toBeOnTheScreen();
  });
});
