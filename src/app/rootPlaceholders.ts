// Root routes whose screens are not built yet show their route name.
import type { ComponentType } from 'react';

import { placeholderScreen } from '../components/RoutePlaceholder';

/** What the signup screen is handed by its wrapper. */
export interface SignupCallbacks {
  onSignupSuccess: () => void;
  onGoToLogin: () => void;
}

export const NativeSignup: ComponentType<SignupCallbacks> = placeholderScreen('Signup');
export const ForgotPasswordScreen = placeholderScreen('ForgotPassword');
export const ForgetPINScreen = placeholderScreen('ForgetPIN');
export const WebViewScreen = placeholderScreen('WebView');
