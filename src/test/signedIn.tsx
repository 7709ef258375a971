import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { BottomNavBar } from '../components/BottomNavBar';
import { DashboardNavigator } from '../navigation/DashboardNavigator';
import type { RootScreenProps, RootStackParamList, SessionParams } from '../navigation/routes';
import { setup } from './render';
import { signInAs, signOut } from './session';

const Stack = createNativeStackNavigator<RootStackParamList>();

function ReceiptProbe({ route }: RootScreenProps<'TransactionReceipt'>) {
  // Opened without params, this prints `receipt undefined` instead of throwing.
  return <Text>{`receipt ${JSON.stringify(route.params?.transaction)}`}</Text>;
}

function ForgetPinProbe({ route }: RootScreenProps<'ForgetPIN'>) {
  return <Text>{`forget pin ${JSON.stringify(route.params)}`}</Text>;
}

function LoginProbe() {
  return <Text>login screen</Text>;
}

/**
 * Carries the real bottom bar, so a test can press its buttons from a root screen that lies above
 * the signed-in area.
 */
function KycProbe() {
  return (
    <View style={{ flex: 1 }}>
      <Text>kyc screen</Text>
      <BottomNavBar />
    </View>
  );
}

interface Options {
  session?: Partial<SessionParams>;
  /** A root screen already open above the signed-in area. */
  above?: 'KYCSubmission';
}

/**
 * The signed-in area as the root stack shows it, in the session of its token, with stand-ins for the root
 * screens it opens (they print what they were opened with).
 */
export function renderSignedIn({ session, above }: Options = {}) {
  if (session?.token) signInAs(session.token);
  else signOut();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes: { name: keyof RootStackParamList; params?: object }[] = [
    { name: 'Dashboard', params: session },
  ];
  if (above) routes.push({ name: above });
  const utils = setup(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={LoginProbe} />
        <Stack.Screen name="Dashboard" component={DashboardNavigator} />
        <Stack.Screen name="TransactionReceipt" component={ReceiptProbe} />
        <Stack.Screen name="KYCSubmission" component={KycProbe} />
        <Stack.Screen name="ForgetPIN" component={ForgetPinProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, navigation };
}
