import type { FormResult, NewPassword, RecoveryRefusal } from '../services/platform/types';
import { NETWORK_ERROR, NETWORK_RETRY } from './networkError';

export type RecoveryStep = 1 | 2 | 3;

export type RecoveryForm = NewPassword;

/**
 * Every field is an empty string rather than undefined, so the length and includes checks below
 * can run on an untouched form.
 */
export const EMPTY_RECOVERY: RecoveryForm = { email: '', code: '', password: '', confirmation: '' };

/**
 * Both password limits are inclusive: 8 and 15 characters pass, 7 and 16 do not. The two messages
 * below spell these numbers out, so change them together.
 */
const MIN_CODE = 4;
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 15;

/** Why a step's own input cannot be sent yet, checked in this order; undefined when it can. */
export function recoveryRefusal(step: RecoveryStep, form: RecoveryForm): string | undefined {
  switch (step) {
    case 1:
      // Only an at sign is required, so "demo@" passes here and it is left to the platform to say
      // whether the address is known.
      return form.email.includes('@') ? undefined : 'Please enter a valid email address';
    case 2:
      return form.code.length >= MIN_CODE ? undefined : 'Please enter the verification code';
    case 3:
      if (form.password.length < MIN_PASSWORD) return 'Password should be at least 8 characters';
      if (form.password.length > MAX_PASSWORD)
        return 'Password should not be more than 15 characters';
      // Reached only with an acceptable length, so "short" against "other" reports the length and
      // not the mismatch.
      return form.confirmation === form.password ? undefined : 'Passwords do not match';
  }
}

/** "0": the alert's text, after which the step moves on (or the screen closes). */
const DONE: Record<RecoveryStep, string> = {
  1: 'A verification code has been sent to your email address.',
  2: 'Code verified. Please enter your new password.',
  3: 'Password updated successfully! You can now login with your new password.',
};

export interface RecoveryReply {
  done: boolean;
  title: 'Success' | 'Error';
  message: string;
}

/** What the platform's answer to a step means; a request without an answer asks to retry. */
export function recoveryReply(
  step: RecoveryStep,
  result: FormResult<RecoveryRefusal>,
): RecoveryReply {
  if (result.success) return { done: true, title: 'Success', message: DONE[step] };
  const message = result.error === NETWORK_ERROR ? NETWORK_RETRY : result.error;
  return { done: false, title: 'Error', message };
}
