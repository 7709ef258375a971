import type { FormResult, Registration, RegistrationRefusal } from '../services/platform/types';
import { NETWORK_ERROR, NETWORK_RETRY } from './networkError';
import { isTransactionPin, PIN_LENGTH_MESSAGE } from './pin';

export type SignupForm = Registration;
export type SignupField = keyof SignupForm;
/**
 * "general" takes failures that belong to no single field, such as a refused registration.
 */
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

export interface SignupOutcome {
  success: boolean;
  errors: SignupErrors;
  title: string;
  message: string;
}

const DONE: SignupOutcome = {
  success: true,
  errors: {},
  title: 'Registration Successful! 🎉',
  message: 'Your account has been created successfully. Please login to continue.',
};

/** Each refusal code's title and where on the form it is said; the alert says the refusal. */
const REFUSALS: Record<RegistrationRefusal, Pick<SignupOutcome, 'errors' | 'title'>> = {
  '1': {
    errors: { general: 'Registration failed. Please try again.' },
    title: 'Registration Failed',
  },
  '2': { errors: { phone: 'Phone number already registered' }, title: 'Phone Exists' },
  '3': { errors: { email: 'Email already registered' }, title: 'Email Exists' },
};

const NETWORK_FAILURE: SignupOutcome = {
  success: false,
  errors: { general: NETWORK_RETRY },
  title: 'Network Error',
  message: 'Please check your internet connection and try again.',
};

/** What the platform's answer to a registration means for the form. */
export function signupOutcome(result: FormResult<RegistrationRefusal>): SignupOutcome {
  if (result.success) return DONE;
  if (result.code) return { success: false, message: result.error, ...REFUSALS[result.code] };
  if (result.error === NETWORK_ERROR) return NETWORK_FAILURE;
  const text = result.error;
  return { success: false, errors: { general: text }, title: 'Error', message: text };
}
