import { log } from '../../utils/log';
import { envelopeReason, errorMessage, isUnreadableAnswer } from '../../utils/answerText';
import { endpoint } from './http';
import { NETWORK_ERROR } from '../../utils/networkError';
import type {
  FormResult,
  NewPassword,
  RecoveryRefusal,
  Registration,
  RegistrationRefusal,
} from './types';

/** The platform's web form route; an action is named by a bare query key ("?register"). */
const WEB_ROUTE = '/user/home/includes/route.php?';

export type FormFields = readonly (readonly [name: string, value: string])[];

/** What the web route answered: its HTTP status and its body, untouched. */
export interface WebFormAnswer {
  status: number;
  text: string;
}

/**
 * One web form as a row of a table: the action it posts to, how its answer code is
 * read, what each refusal code means, and the text for an answer that says nothing.
 */
export interface FormRow<Req, Code extends string> {
  action: string;
  fields: (req: Req) => FormFields;
  /** The code as sent, or with its ends trimmed: the recovery form's "0\n" is not "0". */
  code: (text: string) => string;
  refusals: Record<Code, string>;
  /** Neither a code nor a reason the platform gave: what the user is told instead. */
  unexplained: (answer: WebFormAnswer) => string;
  responseLog?: string;
  errorLog: string;
}

/**
 * Posts `fields`, in their order, as a multipart form to an action of the web route.
 * The client sets the multipart type and boundary itself. A request that cannot
 * complete rejects.
 */
async function postWebForm(action: string, fields: FormFields): Promise<WebFormAnswer> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(endpoint(WEB_ROUTE + action), { method: 'POST', body: form });
  return { status: response.status, text: await response.text() };
}

/**
 * What an answer means: "0" is done, a refusal code carries its text, a refusal in
 * the platform's envelope its own reason; anything else is the row's unexplained text.
 */
export function readFormAnswer<Code extends string>(
  row: FormRow<never, Code>,
  answer: WebFormAnswer,
): FormResult<Code> {
  const code = row.code(answer.text);
  if (code === '0') return { success: true };
  if (Object.hasOwn(row.refusals, code)) {
    return { success: false, code: code as Code, error: row.refusals[code as Code] };
  }
  return { success: false, error: envelopeReason(answer.text) ?? row.unexplained(answer) };
}

export async function sendForm<Req, Code extends string>(
  row: FormRow<Req, Code>,
  req: Req,
): Promise<FormResult<Code>> {
  try {
    const answer = await postWebForm(row.action, row.fields(req));
    if (row.responseLog) log(row.responseLog, answer.text);
    return readFormAnswer(row, answer);
  } catch (error) {
    log(row.errorLog, errorMessage(error));
    // The platform may or may not have acted on it; the request is never repeated.
    return { success: false, error: NETWORK_ERROR };
  }
}

const SENT_AS_TYPED = [
  'fname',
  'lname',
  'phone',
  'email',
  'password',
  'cpassword',
  'state',
  'transpin',
] as const satisfies readonly (keyof Registration)[];

/** The registration form's fields in order; the referral only when it is not blank, as typed. */
export function registrationFields(form: Registration): FormFields {
  const fields = SENT_AS_TYPED.map((name) => [name, form[name]] as const);
  return form.referral.trim() ? [...fields, ['referral', form.referral] as const] : fields;
}

export const REGISTER: FormRow<Registration, RegistrationRefusal> = {
  action: 'register',
  fields: registrationFields,
  code: (text) => text.trim(),
  refusals: {
    '1': 'Unable to create account. Please check your details and try again.',
    '2': 'This phone number is already registered. Please login or use a different number.',
    '3': 'This email is already registered. Please login or use a different email.',
  },
  // A text that is neither a code nor markup is the platform's own words.
  unexplained: ({ text }) => (isUnreadableAnswer(text) ? 'Unknown error occurred' : text.trim()),
  responseLog: 'Registration response:',
  errorLog: 'Signup error:',
};

const UNKNOWN = 'Unknown error. Please contact customer support.';
const exactly = (text: string) => text;

export const RECOVERY_CODE: FormRow<{ email: string }, RecoveryRefusal> = {
  action: 'get-user-code',
  fields: ({ email }) => [['email', email]],
  code: exactly,
  refusals: { '1': 'Email not found. Please verify your email and try again.' },
  // A code asked for too soon, without a reason, gets the wait it needs.
  unexplained: ({ status }) =>
    status === 429 ? 'Please wait a minute before asking for another code.' : UNKNOWN,
  errorLog: 'Send code error:',
};

export const CODE_CHECK: FormRow<{ email: string; code: string }, RecoveryRefusal> = {
  action: 'verify-user-code',
  fields: ({ email, code }) => [
    ['email', email],
    ['code', code],
  ],
  code: exactly,
  refusals: { '1': 'Incorrect code. Please verify and try again.' },
  unexplained: () => UNKNOWN,
  errorLog: 'Verify code error:',
};

export const PASSWORD_UPDATE: FormRow<NewPassword, RecoveryRefusal> = {
  action: 'update-user-pass',
  fields: (req) => [
    ['email', req.email],
    ['code', req.code],
    ['password', req.password],
    ['password2', req.confirmation],
  ],
  code: exactly,
  refusals: { '1': 'Unable to update password. Please try again later.' },
  unexplained: () => UNKNOWN,
  errorLog: 'Update password error:',
};

export const register = (form: Registration) => sendForm(REGISTER, form);
export const requestRecoveryCode = (email: string) => sendForm(RECOVERY_CODE, { email });
export const verifyRecoveryCode = (email: string, code: string) =>
  sendForm(CODE_CHECK, { email, code });
export const updatePassword = (req: NewPassword) => sendForm(PASSWORD_UPDATE, req);
