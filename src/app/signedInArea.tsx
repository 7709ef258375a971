// Native builds carry the signed-in area in their one bundle: there is nothing to fetch.
// (A twin of signedInArea.web.tsx; the same extension, so that Metro picks the twin.)
export {
  DashboardNavigator,
  ForgetPINScreen,
  ForgotPasswordScreen,
  KYCSubmissionScreen,
  NativeSignup,
  TransactionReceiptScreen,
  WebViewScreen,
} from './signedInScreens';

export function preloadSignedInArea(): void {}
