/*
 * Walks the three steps of password recovery: asking for a code, checking it, and setting the new
 * password. The first group covers the refusals given from the typed form alone. The others feed a
 * raw status and text through the form reader and then the reply builder, the same two stages in
 * that order, and compare the resulting `done`, title and message. A last case hands the reply
 * builder a failed request directly.
 */
import { NETWORK_ERROR } from './networkError';
import {
  CODE_CHECK,
  PASSWORD_UPDATE,
  RECOVERY_CODE,
  readFormAnswer,
} from '../services/platform/webForm';
import {
  EMPTY_RECOVERY,
  recoveryRefusal,
  recoveryReply,
  type RecoveryStep,
} from './passwordRecovery';

describe('the local checks of each recovery step', () => {
  // The rows sit on both sides of each limit. A code of 3 characters is refused and one of 4
  // passes; a password passes at 8 and at 15 characters but not at 7 or 16. The email check is
  // loose: 'demo@' is accepted, while the same kind of text without an @ is not.
  it.each([
    { step: 1, form: { email: '' }, refusal: 'Please enter a valid email address' },
    { step: 1, form: { email: 'demo.tavora.test' }, refusal: 'Please enter a valid email address' },
    { step: 1, form: { email: 'demo@' }, refusal: undefined },
    { step: 2, form: { code: '123' }, refusal: 'Please enter the verification code' },
    { step: 2, form: { code: '1234' }, refusal: undefined },
    {
      step: 3,
      form: { password: 'a'.repeat(7), confirmation: 'a'.repeat(7) },
      refusal: 'Password should be at least 8 characters',
    },
    { step: 3, form: { password: 'a'.repeat(8), confirmation: 'a'.repeat(8) }, refusal: undefined },
    {
      step: 3,
      form: { password: 'a'.repeat(15), confirmation: 'a'.repeat(15) },
      refusal: undefined,
    },
    {
      step: 3,
      form: { password: 'a'.repeat(16), confirmation: 'a'.repeat(16) },
      refusal: 'Password should not be more than 15 characters',
    },
    // Length before match, and only the new password's length.
    {
      step: 3,
      form: { password: 'short', confirmation: 'other' },
      refusal: 'Password should be at least 8 characters',
    },
    {
      step: 3,
      form: { password: 'newpass123', confirmation: 'x' },
      refusal: 'Passwords do not match',
    },
  ] satisfies { step: RecoveryStep; form: Partial<typeof EMPTY_RECOVERY>; refusal?: string }[])(
    'step $step with $form: $refusal',
    ({ step, form, refusal }) => {
      // Spreading over the empty form lets each row name just the fields it tests; the rest keep
      // their empty values.
      expect(recoveryRefusal(step, { ...EMPTY_RECOVERY, ...form })).toBe(refusal);
    },
  );
});

/**
 * Pairs each step with the form its answer is read against. The keys must cover all the values of
 * RecoveryStep, because replyTo indexes this table with the step.
 */
const STEP_FORMS = { 1: RECOVERY_CODE, 2: CODE_CHECK, 3: PASSWORD_UPDATE } as const;
const replyTo = (step: RecoveryStep, status: number, text: string) =>
  recoveryReply(step, readFormAnswer(STEP_FORMS[step], { status, text }));

describe('the platform answers, compared exactly', () => {
  // Only the bare codes '0' and '1' are understood. '0' with a line break must not count as
  // success, nor ' 1' as the known failure: trimming the text would change both results, and an
  // empty answer is unknown too.
  it.each([
    {
      step: 1,
      answer: '0',
      done: true,
      message: 'A verification code has been sent to your email address.',
    },
    {
      step: 1,
      answer: '1',
      done: false,
      message: 'Email not found. Please verify your email and try again.',
    },
    { step: 2, answer: '0', done: true, message: 'Code verified. Please enter your new password.' },
    { step: 2, answer: '1', done: false, message: 'Incorrect code. Please verify and try again.' },
    {
      step: 3,
      answer: '0',
      done: true,
      message: 'Password updated successfully! You can now login with your new password.',
    },
    {
      step: 3,
      answer: '1',
      done: false,
      message: 'Unable to update password. Please try again later.',
    },
    {
      step: 1,
      answer: '0\n',
      done: false,
      message: 'Unknown error. Please contact customer support.',
    },
    {
      step: 3,
      answer: ' 1',
      done: false,
      message: 'Unknown error. Please contact customer support.',
    },
    {
      step: 2,
      answer: '',
      done: false,
      message: 'Unknown error. Please contact customer support.',
    },
  ] satisfies { step: RecoveryStep; answer: string; done: boolean; message: string }[])(
    'step $step, answer $answer',
    ({ step, answer, done, message }) => {
      // The title follows from `done`, so a row cannot expect a success title together with a
      // failure.
      expect(replyTo(step, 200, answer)).toEqual({
        done,
        title: done ? 'Success' : 'Error',
        message,
      });
    },
  );
});

describe('a refusal that is not one of the form codes', () => {
  const tooSoon = 'Please wait a minute before asking for another code.';
  const unknown = 'Unknown error. Please contact customer support.';
  // A reason in the platform's envelope is shown as sent, unless it holds markup. Without a usable
  // reason, status 429 gives the waiting message at step 1, where a code is requested, but the
  // same status at step 2 gives the general one. Whole HTML pages never reach the message,
  // whatever their status here.
  it.each([
    {
      why: 'a limit with its reason',
      step: 1,
      status: 429,
      text: '{"status":"fail","msg":"A code was sent a moment ago."}',
      message: 'A code was sent a moment ago.',
    },
    { why: 'a limit without a reason', step: 1, status: 429, text: '', message: tooSoon },
    { why: 'a limit as a page', step: 1, status: 429, text: '<html>slow</html>', message: tooSoon },
    {
      why: 'a verification limit without a reason',
      step: 2,
      status: 429,
      text: '',
      message: unknown,
    },
    {
      why: 'a gateway page',
      step: 1,
      status: 503,
      text: '<!DOCTYPE html><html><h1>Service Unavailable</h1></html>',
      message: unknown,
    },
    {
      why: 'an envelope whose reason is markup',
      step: 3,
      status: 400,
      text: '{"status":"fail","msg":"<b>no</b>"}',
      message: unknown,
    },
    {
      why: 'an envelope without a reason',
      step: 1,
      status: 400,
      text: '{"status":"fail"}',
      message: unknown,
    },
  ] satisfies { why: string; step: RecoveryStep; status: number; text: string; message: string }[])(
    '$why',
    ({ step, status, text, message }) => {
      // None of these refusals may report the step as done, or the form would move on without the
      // platform's agreement.
      expect(replyTo(step, status, text)).toEqual({
        done: false,
        title: 'Error',
        message,
      });
    },
  );
});

// The failure is built by hand because there is no status or text to read when a request gets no
// answer. The wording shown differs from the error value passed in, so the reply must recognise it
// rather than echo it.
it('asks to try again when a step got no answer', () => {
  expect(recoveryReply(2, { success: false, error: NETWORK_ERROR })).toEqual({
    done: false,
    title: 'Error',
    message: 'Network error. Please try again.',
  });
});
