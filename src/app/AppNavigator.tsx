import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { createLinking } from '../navigation/linking';
import { UNWATCHED_ROUTES, type RootStackParamList } from '../navigation/routes';
import { pageTitle } from '../navigation/screenTitles';
import { focusScreenHeading } from '../platform/screenFocus';
import { InactivityHandler } from './InactivityHandler';
import { LoginWrapper } from './LoginWrapper';
import {
  DashboardNavigator,
  ForgetPINScreen,
  ForgotPasswordScreen,
  KYCSubmissionScreen,
  TransactionReceiptScreen,
  WebViewScreen,
} from './signedInArea';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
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

// The browser tab names the screen shown, as its header does, and the app.
const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route?: { name: string }) => pageTitle(route?.name),
};

/** Where a user goes from a root screen that failed to draw. */
function escapeFrom(
  route: keyof RootStackParamList,
  resetTo: (name: 'Login') => void,
  backToDashboard: () => void,
): { actionLabel: string; onAction: () => void } {
  // The signed-in area guards each of its own screens; reaching here, the area itself failed.
  if (route === 'Dashboard')
    return { actionLabel: 'Back to Login', onAction: () => resetTo('Login') };
  if (UNWATCHED_ROUTES.includes(route)) return { actionLabel: 'Try again', onAction: () => {} };
  return { actionLabel: 'Back to Dashboard', onAction: backToDashboard };
}

/** The root stack, with the idle time-out armed while a watched route is in focus. */
export function AppNavigator() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [isWatched, setWatched] = useState(false);
  // The route last shown: opening the drawer changes the state too, without a new screen.
  const shownRoute = useRef<string | undefined>(undefined);
  // The browser's history follows the screens; a phone has its own back key instead.
  const [linking] = useState(() => (Platform.OS === 'web' ? createLinking() : undefined));

  // The current-route check: at the first timer and on every change of the navigation state.
  const handleStateChange = useCallback(() => {
    if (!navigationRef.isReady()) return;
    // The innermost focused route: inside the signed-in area, a drawer route.
    const route = navigationRef.getCurrentRoute();
    if (!route) return;
    setWatched(isWatchedRoute(route.name));
    if (route.key === shownRoute.current) return;
    // The first route is the splash, shown before anything could have focus.
    if (shownRoute.current !== undefined) focusScreenHeading();
    shownRoute.current = route.key;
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
        linking={linking}
        documentTitle={DOCUMENT_TITLE}
        onStateChange={handleStateChange}
      >
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
          screenLayout={({ children, route, navigation }) => (
            <ScreenErrorBoundary
              {...escapeFrom(
                route.name,
                (name) => navigation.reset({ index: 0, routes: [{ name }] }),
                () => navigation.navigate('Dashboard'),
              )}
            >
              {children}
            </ScreenErrorBoundary>
          )}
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
