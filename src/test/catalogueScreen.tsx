/*
 * Mounts one screen as the first route of a small native stack, inside the providers that `setup`
 * adds, so a test can follow it to the two routes stubbed beside it. The caller gets `setup`'s
 * results plus the container ref, which can read or drive the navigation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setup } from './render';

type Routes = {
  Screen: { token: string };
  TransactionReceipt: { transaction: object };
  'Fund Wallet': undefined;
};

const Stack = createNativeStackNavigator<Routes>();

function ReceiptProbe({ route }: { route: { params: Routes['TransactionReceipt'] } }) {
  // The whole record goes into one text node, so a test can match it exactly: `{ id: 1 }` shows as
  // `receipt {"id":1}`.
  return <Text>{`receipt ${JSON.stringify(route.params.transaction)}`}</Text>;
}

function FundProbe() {
  return <Text>fund wallet</Text>;
}

/**
 * A catalogue screen in a stack of its own, with stand-ins for the receipt (which
 * prints the record it was opened with) and wallet funding.
 */
export function renderCatalogueScreen(screen: ComponentType<never>, token = 'tok-1') {
  // A new ref for each call, so a test never holds the navigation of an earlier render.
  const navigation = createNavigationContainerRef<Routes>();
  const utils = setup(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Screen" component={screen as ComponentType} initialParams={{ token }} />
        <Stack.Screen name="TransactionReceipt" component={ReceiptProbe as ComponentType} />
        <Stack.Screen name="Fund Wallet" component={FundProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, navigation };
}
