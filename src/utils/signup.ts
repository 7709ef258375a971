import { envelopeReason, isUnreadableAnswer } from './answerText';
import { type FormFields } from '../services/platform/webForm';
import { isTransactionPin, PIN_LENGTH_MESSAGE } from './pin';

export interface SignupForm {
  fname: string;
  lname: string;
  phone: string;
  email: string;
  password: string;
  cpassword: string;
  referral: string;
  state: string;
  transpin: string;
}
export type SignupField = keyof SignupForm;
export type SignupErrors = Partial<Record<SignupField | 'general', string>>;

export const EMPTY_SIGNUP: SignupForm = {
  fname: '',
  lname: '',
  phone: '',
  email: '',
  password: '',
  cpassword: '',
  referral: '',
  state: '',
  transpin: '',
};

export const STATES = [
  'Abia',
  'Adamawa',
  'Akwa Ibom',
  'Anambra',
  'Bauchi',
  'Bayelsa',
  'Benue',
  'Borno',
  'Cross River',
  'Delta',
  'Ebonyi',
  'Edo',
  'Ekiti',
  'Enugu',
  'FCT',
  'Gombe',
  'Imo',
  'Jigawa',
  'Kaduna',
  'Kano',
  'Katsina',
  'Kebbi',
  'Kogi',
  'Kwara',
  'Lagos',
  'Nasarawa',
  'Niger',
  'Ogun',
  'Ondo',
  'Osun',
  'Oyo',
  'Plateau',
  'Rivers',
  'Sokoto',
  'Taraba',
  'Yobe',
  'Zamfara',
] as const;

// Somewhere in the text: non-blanks, "@", non-blanks, ".", non-blanks.
const EMAIL_SHAPE = /\S+@\S+\.\S+/;
// What the platform takes, once the ends are trimmed: one "@", no blank anywhere.
const EMAIL_TAKEN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_MAX = 254;
/** The longest first or last name the platform stores. */
const NAME_MAX = 50;
const PHONE_DIGITS = /^\d{11}$/;

/**
 * Every rule at once; the errors found replace all those shown. Besides the form's own
 * rules, what the platform would refuse without saying which field is checked here,
 * so the message can stand under that field.
 */
export function validateSignup(form: SignupForm): SignupErrors {
  const errors: SignupErrors = {};
  const name = (text: string, missing: string) =>
    !text.trim() ? missing : text.trim().length > NAME_MAX ? 'Name is too long' : undefined;
  const fname = name(form.fname, 'First name is required');
  if (fname) errors.fname = fname;
  const lname = name(form.lname, 'Last name is required');
  if (lname) errors.lname = lname;
  const phone = form.phone.trim();
  if (!phone) errors.phone = 'Phone number is required';
  else if (!PHONE_DIGITS.test(phone)) errors.phone = 'Phone number must be 11 digits';
  const email = form.email.trim();
  if (!email) errors.email = 'Email is required';
  else if (!EMAIL_SHAPE.test(email) || !EMAIL_TAKEN.test(email) || email.length > EMAIL_MAX)
    errors.email = 'Invalid email format';
  if (!form.state) errors.state = 'State is required';
  if (!form.password) errors.password = 'Password is required';
  else if (form.password.length < 6) errors.password = 'Password must be at least 6 characters';
  if (!form.cpassword) errors.cpassword = 'Please confirm your password';
  else if (form.cpassword !== form.password) errors.cpassword = 'Passwords do not match';
  if (!form.transpin) errors.transpin = 'Transaction PIN is required';
  else if (!isTransactionPin(form.transpin)) errors.transpin = PIN_LENGTH_MESSAGE;
  return errors;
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
] as const satisfies readonly SignupField[];

/** The registration form's fields in order; the referral only when it is not blank, as typed. */
export function registrationFields(form: SignupForm): FormFields {
  const fields = SENT_AS_TYPED.map((name) => [name, form[name]] as const);
  return form.referral.trim() ? [...fields, ['referral', form.referral] as const] : fields;
}

export interface SignupOutcome {
  success: boolean;
  errors: SignupErrors;
  title: string;
  message: string;
}

const OUTCOMES: Record<string, SignupOutcome> = {
  '0': {
    success: true,
    errors: {},
    title: 'Registration Successful! 🎉',
    message: 'Your account has been created successfully. Please login to continue.',
  },
  '1': {
    success: false,
    errors: { general: 'Registration failed. Please try again.' },
    title: 'Registration Failed',
    message: 'Unable to create account. Please check your details and try again.',
  },
  '2': {
    success: false,
    errors: { phone: 'Phone number already registered' },
    title: 'Phone Exists',
    message: 'This phone number is already registered. Please login or use a different number.',
  },
  '3': {
    success: false,
    errors: { email: 'Email already registered' },
    title: 'Email Exists',
    message: 'This email is already registered. Please login or use a different email.',
  },
};

/**
 * What the platform's answer to a registration means for the form. A refusal in the
 * platform's JSON envelope shows its reason; a page's markup or an empty body is never
 * shown, it reads as an unknown error.
 */
export function signupOutcome(answer: string): SignupOutcome {
  const code = answer.trim();
  if (Object.hasOwn(OUTCOMES, code)) return OUTCOMES[code];
  const text = isUnreadableAnswer(code) ? 'Unknown error occurred' : (envelopeReason(code) ?? code);
  return { success: false, errors: { general: text }, title: 'Error', message: text };
}

export const SIGNUP_NETWORK_FAILURE: SignupOutcome = {
  success: false,
  errors: { general: 'Network error. Please try again.' },
  title: 'Network Error',
  message: 'Please check your internet connection and try again.',
};
