import type { BiometricKind, BiometricOutcome, BiometricPrompt } from './biometrics';

export type { BiometricKind, BiometricOutcome, BiometricPrompt } from './biometrics';

// Browsers give the app no biometric sensor: every path behaves as a phone without one.
export async function hasHardware(): Promise<boolean> {
  return false;
}

export async function isEnrolled(): Promise<boolean> {
  return false;
}

export async function supportedKinds(): Promise<BiometricKind[]> {
  return [];
}

export async function authenticate(_prompt: BiometricPrompt): Promise<BiometricOutcome> {
  return { success: false, error: 'not_available' };
}
