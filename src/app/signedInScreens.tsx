// The root of everything only a signed-in user reaches: the drawer with its screens and
// the screens above it (receipt, identity submission), with all they import that the
// sign-in screens do not; also the screens the login screen opens (sign-up, recovery).
// The web build loads it as a chunk of its own (signedInArea.web.tsx).
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { addSignedInIcons } from '../components/ui/signedInIconGlyphs';
import { queryClient } from '../hooks/queries';
import { DashboardNavigator as Navigator } from '../navigation/DashboardNavigator';
import { useSessionToken } from '../hooks/useSessionToken';
import { endSession, hasLiveSession, isLiveRoute } from '../navigation/liveSession';
import type { RootScreenProps, RootStackParamList } from '../navigation/routes';
import { ForgetPINScreen as ForgetPin } from '../screens/ForgetPINScreen';
import { KYCSubmissionScreen as Kyc } from '../screens/KYCSubmissionScreen';
import { TransactionReceiptScreen as Receipt } from '../screens/TransactionReceiptScreen';
import { userDataAhead } from '../services/platform/session';

// As the chunk loads, before any of its screens draws.
addSignedInIcons();

type SignedInRoute = 'Dashboard' | 'TransactionReceipt' | 'KYCSubmission' | 'ForgetPIN';

/**
 * A signed-in screen shown only for the live session: one restored from an older
 * navigation state (the browser's Back after a sign-out) leads to the login screen
 * instead, before it draws anything of the account.
 */
function signedIn<R extends SignedInRoute>(
  Screen: ComponentType<RootScreenProps<R>>,
  isLive: (params: RootStackParamList[R]) => boolean,
) {
  function SignedInScreen(props: RootScreenProps<R>) {
    const [live] = useState(() => isLive(props.route.params));
    const { navigation } = props;
    useLayoutEffect(() => {
      if (!live) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    }, [live, navigation]);
    if (!live) return null;
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  return SignedInScreen;
}

const LiveNavigator = signedIn(Navigator, isLiveRoute);

/** How long the signed-in area waits for the login's early read before it draws without it. */
export const LOGIN_ANSWER_WAIT_MS = 300;

/**
 * Whether the signed-in area may draw: at once when the login's early read of the user
 * has answered (or there is none), else when it answers or LOGIN_ANSWER_WAIT_MS has
 * passed. Drawn with the answer, its first frame shows the balance; drawn before it, the
 * whole area would draw again a moment later to show it.
 */
function useLoginAnswer(token: string | undefined): boolean {
  const [pending] = useState(() => {
    const early = token ? userDataAhead(token) : undefined;
    return early && !early.arrived ? early.answer : undefined;
  });
  const [ready, setReady] = useState(!pending);
  useEffect(() => {
    if (!pending) return;
    const timer = setTimeout(() => setReady(true), LOGIN_ANSWER_WAIT_MS);
    void pending.then(() => setReady(true));
    return () => clearTimeout(timer);
  }, [pending]);
  return ready;
}

/**
 * The signed-in area. When it is discarded (sign-out, the idle time-out) the session
 * is over, and what was read for it (balance, name, history) leaves memory with it.
 */
export function DashboardNavigator(props: RootScreenProps<'Dashboard'>) {
  useEffect(
    () => () => {
      endSession();
      queryClient.clear();
    },
    [],
  );
  const ready = useLoginAnswer(useSessionToken());
  return ready ? <LiveNavigator {...props} /> : null;
}

export const TransactionReceiptScreen = signedIn(Receipt, hasLiveSession);
export const KYCSubmissionScreen = signedIn(Kyc, hasLiveSession);
// The PIN reset sends with the live session's token: without one it leads to the login.
export const ForgetPINScreen = signedIn(ForgetPin, hasLiveSession);

// The sign-up and recovery screens ride along: the login screen needs them only when
// asked, and this chunk is fetched as soon as the login screen shows.
export { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
export { NativeSignup } from '../screens/NativeSignup';
export { WebViewScreen } from '../screens/WebViewScreen';
