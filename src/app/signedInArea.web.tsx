import { Suspense, use, type ComponentType } from 'react';

import { log } from '../utils/log';

/**
 * In the browser the signed-in area is a chunk of its own, kept out of the bundle the
 * splash and the login screen wait for. The login screen starts fetching it once it has
 * painted, so by the time a login succeeds it is there and the dashboard renders at once;
 * a login that beats it shows an empty screen until it arrives.
 */

type SignedInScreens = typeof import('./signedInScreens');

const RETRY_MS = 1000;

let loaded: SignedInScreens | undefined;
let loading: Promise<SignedInScreens> | undefined;

function load(): Promise<SignedInScreens> {
  return import('./signedInScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // A dropped connection must not leave the user on a blank screen for good.
      log('Could not load the signed-in screens, retrying:', error);
      return new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(load);
    },
  );
}

function loadingScreens(): Promise<SignedInScreens> {
  loading ??= load();
  return loading;
}

export function preloadSignedInArea(): void {
  void loadingScreens();
}

function signedInScreen<P extends object>(pick: (screens: SignedInScreens) => ComponentType<P>) {
  function Loaded(props: P) {
    const Screen = pick(loaded ?? use(loadingScreens()));
    return <Screen {...props} />;
  }
  function SignedInScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return SignedInScreen;
}

export const DashboardNavigator = signedInScreen((screens) => screens.DashboardNavigator);
export const TransactionReceiptScreen = signedInScreen(
  (screens) => screens.TransactionReceiptScreen,
);

export const NativeSignup = signedInScreen((screens) => screens.NativeSignup);
export const ForgotPasswordScreen = signedInScreen((screens) => screens.ForgotPasswordScreen);
export const ForgetPINScreen = signedInScreen((screens) => screens.ForgetPINScreen);
export const WebViewScreen = signedInScreen((screens) => screens.WebViewScreen);
export const KYCSubmissionScreen = signedInScreen((screens) => screens.KYCSubmissionScreen);
