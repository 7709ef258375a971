/*
 * Narrows the Expo local authentication module to plain strings and small result objects, so
 * callers never handle the library's own enums or result types. The two yes/no questions about the
 * device pass straight through, while the sensor kinds and the outcome of a prompt are translated
 * on the way out.
 */
import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface BiometricPrompt {
  promptMessage: string;
  fallbackLabel?: string;
  cancelLabel?: string;
  /** false lets the device offer its own PIN or pattern instead. */
  disableDeviceFallback?: boolean;
}

export interface BiometricOutcome {
  success: boolean;
  error?: string;
}

export function hasHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function isEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

export async function supportedKinds(): Promise<BiometricKind[]> {
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  const T = LocalAuthentication.AuthenticationType;
  // A type outside the three known ones maps to an empty array, which flatMap drops, so
  // [FINGERPRINT, IRIS] gives ['fingerprint', 'iris'].
  return types.flatMap((t): BiometricKind[] =>
    t === T.FINGERPRINT
      ? ['fingerprint']
      : t === T.FACIAL_RECOGNITION
        ? ['face']
        : t === T.IRIS
          ? ['iris']
          : [],
  );
}

export async function authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: prompt.promptMessage,
    fallbackLabel: prompt.fallbackLabel,
    cancelLabel: prompt.cancelLabel,
    disableDeviceFallback: prompt.disableDeviceFallback ?? false,
  });
  // A refused prompt resolves with the library's error code instead of throwing.
  return result.success ? { success: true } : { success: false, error: result.error };
}
