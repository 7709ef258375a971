import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { InactivityHandler } from './InactivityHandler';
import { LoginWrapper } from './LoginWrapper';
import { ForgetPINScreen, ForgotPasswordScreen, WebViewScreen } from './rootPlaceholders';
import { DashboardNavigator, KYCSubmissionScreen, TransactionReceiptScreen } from './signedInArea';
import { SignupWrapper } from './SignupWrapper';
import { SplashWrapper } from './SplashWrapper';
import { isWatchedRoute } from './watchedRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const INACTIVITY_TIMEOUT_MS = 150000;
const FIRST_ROUTE_CHECK_MS = 500;

// Behind the screens lies the app's white root, not the navigator's default grey.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};

/** The root stack, with the idle time-out armed while a watched route is in focus. */
export function AppNavigator() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [isWatched, setWatched] = useState(false);

  // The current-route check: at the first timer and on every change of the navigation state.
  const handleStateChange = useCallback(() => {
    if (!navigationRef.isReady()) return;
    // The innermost focused route: inside the signed-in area, a drawer route.
    const route = navigationRef.getCurrentRoute();
    if (route) setWatched(isWatchedRoute(route.name));
  }, [navigationRef]);

  useEffect(() => {
    const firstCheck = setTimeout(handleStateChange, FIRST_ROUTE_CHECK_MS);
    return () => clearTimeout(firstCheck);
  }, [handleStateChange]);

  const handleInactivity = useCallback(() => {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [navigationRef]);

  return (
    <InactivityHandler
      timeout={INACTIVITY_TIMEOUT_MS}
      isActive={isWatched}
      onInactivity={handleInactivity}
    >
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        onStateChange={handleStateChange}
      >
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        >
          <Stack.Screen
            name="Splash"
            component={SplashWrapper}
            // The splash draws on the app's white root.
            options={{ contentStyle: { backgroundColor: 'transparent' } }}
          />
          <Stack.Screen name="Login" component={LoginWrapper} />
          <Stack.Screen name="Signup" component={SignupWrapper} />
          <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
          <Stack.Screen name="ForgetPIN" component={ForgetPINScreen} />
          <Stack.Screen name="Dashboard" component={DashboardNavigator} />
          <Stack.Screen name="TransactionReceipt" component={TransactionReceiptScreen} />
          <Stack.Screen name="KYCSubmission" component={KYCSubmissionScreen} />
          <Stack.Screen name="WebView" component={WebViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </InactivityHandler>
  );
}
