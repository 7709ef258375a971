import { envelopeReason } from './answerText';
import { type FormFields, type WebFormAnswer } from '../services/platform/webForm';

export type RecoveryStep = 1 | 2 | 3;

export interface RecoveryForm {
  email: string;
  code: string;
  password: string;
  confirmation: string;
}

export const EMPTY_RECOVERY: RecoveryForm = { email: '', code: '', password: '', confirmation: '' };

const MIN_CODE = 4;
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 15;

/** Why a step's own input cannot be sent yet, checked in this order; undefined when it can. */
export function recoveryRefusal(step: RecoveryStep, form: RecoveryForm): string | undefined {
  switch (step) {
    case 1:
      return form.email.includes('@') ? undefined : 'Please enter a valid email address';
    case 2:
      return form.code.length >= MIN_CODE ? undefined : 'Please enter the verification code';
    case 3:
      if (form.password.length < MIN_PASSWORD) return 'Password should be at least 8 characters';
      if (form.password.length > MAX_PASSWORD)
        return 'Password should not be more than 15 characters';
      return form.confirmation === form.password ? undefined : 'Passwords do not match';
  }
}

interface StepRequest {
  action: string;
  fields: (form: RecoveryForm) => FormFields;
  /** "0": the alert's text, after which the step moves on (or the screen closes). */
  done: string;
  /** "1". */
  refused: string;
  errorLog: string;
}

export const RECOVERY_REQUESTS: Record<RecoveryStep, StepRequest> = {
  1: {
    action: 'get-user-code',
    fields: (form) => [['email', form.email]],
    done: 'A verification code has been sent to your email address.',
    refused: 'Email not found. Please verify your email and try again.',
    errorLog: 'Send code error:',
  },
  2: {
    action: 'verify-user-code',
    fields: (form) => [
      ['email', form.email],
      ['code', form.code],
    ],
    done: 'Code verified. Please enter your new password.',
    refused: 'Incorrect code. Please verify and try again.',
    errorLog: 'Verify code error:',
  },
  3: {
    action: 'update-user-pass',
    fields: (form) => [
      ['email', form.email],
      ['code', form.code],
      ['password', form.password],
      ['password2', form.confirmation],
    ],
    done: 'Password updated successfully! You can now login with your new password.',
    refused: 'Unable to update password. Please try again later.',
    errorLog: 'Update password error:',
  },
};

export interface RecoveryReply {
  done: boolean;
  title: 'Success' | 'Error';
  message: string;
}

const TOO_SOON = 'Please wait a minute before asking for another code.';
const UNKNOWN = 'Unknown error. Please contact customer support.';

/**
 * The platform's answer to a step, compared exactly: "0" followed by a line break is not
 * "0". A refusal that says why (the platform's JSON envelope) is shown in its own words;
 * a code asked for too soon without a reason gets the wait it needs; anything else,
 * a page's markup or an empty body included, is an unknown error.
 */
export function recoveryReply(step: RecoveryStep, answer: WebFormAnswer): RecoveryReply {
  const request = RECOVERY_REQUESTS[step];
  const { status, text } = answer;
  if (text === '0') return { done: true, title: 'Success', message: request.done };
  if (text === '1') return { done: false, title: 'Error', message: request.refused };
  const reason = envelopeReason(text) ?? (step === 1 && status === 429 ? TOO_SOON : UNKNOWN);
  return { done: false, title: 'Error', message: reason };
}
