import { act, render, screen } from '@testing-library/react-native';

import { flush } from '../test/render';
import { ThemeProvider } from '../theme';
import { AppStart } from './AppStart';

let mockNavigatorRan = false;
jest.mock('./AppNavigator', () => {
  mockNavigatorRan = true;
  return jest.requireActual('./AppNavigator');
});
jest.mock('../screens/NativeLogin', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NativeLogin: () => <Text>Login screen</Text> };
});

describe('AppStart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('draws the splash before the navigator runs, then hands over without a second splash', async () => {
    render(
      <ThemeProvider>
        <AppStart />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(mockNavigatorRan).toBe(false);
    // The stored theme is read meanwhile; no timer has run.
    await flush();
    expect(mockNavigatorRan).toBe(false);

    // The first frame, then the navigator under the same splash.
    advance(50);
    expect(mockNavigatorRan).toBe(true);
    expect(screen.getAllByTestId('splash')).toHaveLength(1);

    // The fade starts 2500 ms into the showing (the test renderer ends native-driven
    // animations at once); the login follows it, once.
    advance(2400);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByText('Login screen')).toBeNull();
    advance(100);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getAllByText('Login screen')).toHaveLength(1);
  });
});
