/*
 * Reports whether biometrics can be used, runs the prompt, and keeps one login record in secure
 * storage beside a flag that says biometric login is on. Saving writes both entries and clearing
 * deletes both, while reading the record and reading the flag are separate calls. Reading the
 * record neither prompts the user nor looks at the flag, so any such order is the caller's to
 * keep. Errors are caught in each function, logged by message and turned into a plain result.
 */
import { BIOMETRIC_ENABLED_KEY, CREDENTIALS_KEY } from './storageKeys';
import { errorMessage, parseJson } from '../utils/answerText';
import * as biometrics from '../platform/biometrics';
import type { BiometricKind } from '../platform/biometrics';
import { deleteItem, getItem, setItem } from '../platform/secureStorage';
import { isRecord } from '../utils/fields';
import { log } from '../utils/log';

/**
 * The credential vault: the phone and password of the last password login, kept
 * in secure storage for the biometric login and for the web-session fallback of
 * the service client. Nothing here throws; failures come back in the result.
 */

export interface StoredCredentials {
  username: string;
  password: string;
  phone: string;
}

/**
 * The reason exists only when available is false and the kinds only when it is true, so callers
 * have to test available first.
 */
export type BiometricAvailability =
  | { available: true; types: BiometricKind[]; hasFaceID: boolean; hasFingerprint: boolean }
  | { available: false; reason: string };

export type VaultResult = { success: true } | { success: false; error: string };

export async function isBiometricAvailable(): Promise<BiometricAvailability> {
  try {
    // Hardware is checked before enrolment so that the reason names the first thing that is
    // lacking.
    if (!(await biometrics.hasHardware())) {
      return { available: false, reason: 'No biometric hardware' };
    }
    if (!(await biometrics.isEnrolled())) {
      return { available: false, reason: 'No biometric data enrolled' };
    }
    const types = await biometrics.supportedKinds();
    // The two flags are derived from the list: with only 'fingerprint' in it, hasFaceID is false
    // and hasFingerprint is true.
    return {
      available: true,
      types,
      hasFaceID: types.includes('face'),
      hasFingerprint: types.includes('fingerprint'),
    };
  } catch (error) {
    log('Error checking biometric availability:', errorMessage(error));
    return { available: false, reason: errorMessage(error) };
  }
}

export async function authenticateWithBiometric(): Promise<{ success: boolean; error?: string }> {
  try {
    const outcome = await biometrics.authenticate({
      promptMessage: 'Authenticate to login',
      fallbackLabel: 'Use password instead',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    // A prompt that ends without success is an ordinary result and is not logged; only a thrown
    // error reaches the log.
    return outcome.success ? { success: true } : { success: false, error: outcome.error };
  } catch (error) {
    log('Biometric authentication error:', errorMessage(error));
    return { success: false, error: errorMessage(error) };
  }
}

export async function saveCredentials(
  username: string,
  password: string,
  phone: string,
): Promise<VaultResult> {
  try {
    const record: StoredCredentials = { username, password, phone };
    // The record goes in before the flag, so a failed first write never switches the flag on.
    await setItem(CREDENTIALS_KEY, JSON.stringify(record));
    await setItem(BIOMETRIC_ENABLED_KEY, 'true');
    return { success: true };
  } catch (error) {
    log('Error saving credentials:', errorMessage(error));
    return { success: false, error: errorMessage(error) };
  }
}

/**
 * A missing or non-string field becomes an empty string, so a record holding only a username still
 * reads as a success, with password and phone empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export async function getCredentials(): Promise<
  { success: true; credentials: StoredCredentials } | { success: false; error: string }
> {
  try {
    const stored = await getItem(CREDENTIALS_KEY);
    // An empty stored string counts as no record, the same as a missing one.
    if (!stored) return { success: false, error: 'No credentials found' };
    // parseJson keeps the stored text (the password) out of its error message.
    const record = parseJson(stored);
    // Thrown inside the try on purpose: the catch below turns it into a failed result like any
    // other read error.
    if (!isRecord(record)) throw new SyntaxError('Stored credentials are not a record');
    return {
      success: true,
      credentials: {
        username: text(record.username),
        password: text(record.password),
        phone: text(record.phone),
      },
    };
  } catch (error) {
    log('Error retrieving credentials:', errorMessage(error));
    return { success: false, error: errorMessage(error) };
  }
}

export async function isBiometricEnabled(): Promise<boolean> {
  try {
    // Only the exact text 'true' counts; a missing flag and a failed read both give false.
    return (await getItem(BIOMETRIC_ENABLED_KEY)) === 'true';
  } catch (error) {
    log('Error checking biometric status:', errorMessage(error));
    return false;
  }
}

export async function clearCredentials(): Promise<VaultResult> {
  try {
    // If this delete fails, the flag is left as it was and the caller gets the error.
    await deleteItem(CREDENTIALS_KEY);
    await deleteItem(BIOMETRIC_ENABLED_KEY);
    return { success: true };
  } catch (error) {
    log('Error clearing credentials:', errorMessage(error));
    return { success: false, error: errorMessage(error) };
  }
}
