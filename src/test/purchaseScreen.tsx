import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { flush, setup } from './render';
import { signInAs } from './session';

// Steps shared by the purchase screens' tests. Their module mocks stay in each test
// file: jest hoists `jest.mock` above every import, so a helper cannot declare them.

type Routes = {
  Screen: { token: string };
  TransactionReceipt: { transaction: object };
  'Fund Wallet': undefined;
};

const Stack = createNativeStackNavigator<Routes>();

function ReceiptProbe({ route }: { route: { params: Routes['TransactionReceipt'] } }) {
  return <Text>{`receipt ${JSON.stringify(route.params.transaction)}`}</Text>;
}

function FundProbe() {
  return <Text>fund wallet</Text>;
}

const STACKED: readonly string[] = ['TransactionReceipt', 'Fund Wallet'];

/**
 * A purchase screen as the drawer opens it, signed in with the token it also has as its route parameter, in
 * a stack of its own beside stand-ins for the receipt (which prints the record it was
 * opened with) and wallet funding. `navigation` records where the screen went; with
 * `follow` it also goes there when the stack has the route, and a test can move the
 * stack with it. `withToken` hands the screen another token.
 */
export function openPurchaseScreen(
  Screen: ComponentType<never>,
  { token = 'tok-1', follow = false }: { token?: string; follow?: boolean } = {},
) {
  const container = createNavigationContainerRef<Routes>();
  const navigation = {
    navigate: jest.fn((name: string, params?: object) => {
      if (follow && STACKED.includes(name))
        container.dispatch(CommonActions.navigate(name, params));
    }),
    goBack: jest.fn(() => {
      if (follow && container.canGoBack()) container.goBack();
    }),
  };
  function Hosted({ route }: { route: { key: string; params: Routes['Screen'] } }) {
    const Shown = Screen as ComponentType<{ navigation: typeof navigation; route: object }>;
    return <Shown navigation={navigation} route={{ ...route, name: 'Screen' }} />;
  }
  signInAs(token);
  const view = setup(
    <NavigationContainer ref={container}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Screen" component={Hosted as ComponentType} initialParams={{ token }} />
        <Stack.Screen name="TransactionReceipt" component={ReceiptProbe as ComponentType} />
        <Stack.Screen name="Fund Wallet" component={FundProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    navigation,
    stack: container,
    withToken: (t: string) => {
      signInAs(t);
      act(() => container.dispatch(CommonActions.setParams({ token: t })));
    },
  };
}

/** Presses the buy button, types the PIN on the dialog's keypad and waits out its delay. */
export async function confirmWithPin(buyLabel: string, pin: string) {
  fireEvent.press(screen.getByLabelText(buyLabel));
  await flush();
  for (const digit of pin) fireEvent.press(screen.getByLabelText(digit));
  await act(async () => jest.advanceTimersByTime(100));
}
