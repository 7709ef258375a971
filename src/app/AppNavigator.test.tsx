import { act, render, screen, userEvent } from '@testing-library/react-native';

import { ThemeProvider } from '../theme';
import { fetchUserDataAhead } from '../services/platform/session';
import { AppNavigator } from './AppNavigator';

jest.mock('../services/platform/session', () => ({
  fetchUserDataAhead: jest.fn(),
  userDataAhead: jest.fn(),
}));

// The login hands over more than the session; only the session may travel on.
jest.mock('../screens/NativeLogin', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NativeLogin: ({ onLoginSuccess }: import('../screens/NativeLogin').NativeLoginProps) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fake login"
        onPress={() =>
          onLoginSuccess({ token: 'tok', username: 'Ada', phone: '0801', name: 'x' } as never)
        }
      >
        <Text>Login screen</Text>
      </Pressable>
    ),
  };
});

jest.mock('../navigation/DashboardNavigator', () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DashboardNavigator: ({
      route,
      navigation,
    }: import('../navigation/routes').RootScreenProps<'Dashboard'>) => (
      <View>
        <Text>{`session ${JSON.stringify(route.params)}`}</Text>
        <Text>{`can go back: ${navigation.canGoBack()}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open receipt"
          onPress={() => navigation.navigate('TransactionReceipt', { transaction: {} })}
        />
      </View>
    ),
  };
});

jest.mock('../screens/TransactionReceiptScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TransactionReceiptScreen: () => <Text>Receipt screen</Text> };
});

const IDLE_MS = 150000;

describe('AppNavigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  async function signIn() {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <ThemeProvider>
        <AppNavigator />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    advance(3100);
    // The splash is replaced, and staying on the login screen never times out.
    advance(IDLE_MS * 2);
    await user.press(screen.getByRole('button', { name: 'Fake login' }));
    advance(500);
    return user;
  }

  it('replaces splash and login by the signed-in area with the session alone', async () => {
    await signIn();
    expect(
      screen.getByText(
        'session {"token":"tok","username":"Ada","phone":"0801","justLoggedIn":true}',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('can go back: false')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByText('Login screen')).toBeNull();
  });

  it("asks for the user's data with the login's token as the signed-in area opens", async () => {
    jest.mocked(fetchUserDataAhead).mockClear();
    await signIn();
    expect(jest.mocked(fetchUserDataAhead).mock.calls).toEqual([['tok']]);
  });

  it.each([
    ['the signed-in area', false],
    ['a receipt above the signed-in area', true],
  ])('returns from %s to the login alone after the idle time', async (_case, openReceipt) => {
    const user = await signIn();
    if (openReceipt) {
      await user.press(screen.getByRole('button', { name: 'Open receipt' }));
      advance(500);
      expect(screen.getByText('Receipt screen')).toBeOnTheScreen();
    }
    // The count runs from the sign-in: opening a screen by code is no touch.
    advance(IDLE_MS - 2000);
    expect(screen.queryByText('Login screen')).toBeNull();
    advance(2000);
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
    expect(screen.queryByText(/^session/)).toBeNull();
    expect(screen.queryByText('Receipt screen')).toBeNull();
  });
});
