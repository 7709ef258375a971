/*
 * Covers a registration from the filled form to the text the user sees: the rules checked before
 * sending, the fields that go into the request, and the reading of the answer. Validation and
 * request cases start from one valid form and change only what they test. The answer cases run raw
 * text through the form reader first and then through the outcome, so they pin the two steps
 * together.
 */
import { NETWORK_ERROR } from './networkError';
import { readFormAnswer, REGISTER, registrationFields } from '../services/platform/webForm';
import { EMPTY_SIGNUP, signupOutcome, validateSignup, type SignupForm } from './signup';

/**
 * This form must stay valid under every rule, because the cases below spread it and expect no
 * errors beyond the one they provoke. The blank referral is part of that: it is optional.
 */
const FILLED: SignupForm = {
  fname: 'Kemi',
  lname: 'Ade',
  phone: '08111111111',
  email: 'kemi@tavora.test',
  password: 'secret1',
  cpassword: 'secret1',
  referral: '',
  state: 'Lagos',
  transpin: '2468',
};

describe('signup validation', () => {
  // The form has nine fields but gives eight messages, as the referral has no rule. Each empty
  // field gets its "required" text and not a format message, since the format rules run only on a
  // filled field.
  it('gives the eight messages at once for the empty form', () => {
    expect(validateSignup(EMPTY_SIGNUP)).toEqual({
      fname: 'First name is required',
      lname: 'Last name is required',
      phone: 'Phone number is required',
      email: 'Email is required',
      state: 'State is required',
      password: 'Password is required',
      cpassword: 'Please confirm your password',
      transpin: 'Transaction PIN is required',
    });
  });

  it('passes a complete form', () => {
    expect(validateSignup(FILLED)).toEqual({});
  });

  it.each([
    { change: { fname: '   ' }, field: 'fname', message: 'First name is required' },
    { change: { email: '  ' }, field: 'email', message: 'Email is required' },
    { change: { email: 'kemi@tavora' }, field: 'email', message: 'Invalid email format' },
    { change: { email: 'kemi tavora.test' }, field: 'email', message: 'Invalid email format' },
    // The platform takes no blank inside an address, nor a second "@".
    { change: { email: 'Kemi <k@a.ng>' }, field: 'email', message: 'Invalid email format' },
    { change: { email: 'x a@b.c' }, field: 'email', message: 'Invalid email format' },
    { change: { email: 'a@b@c.ng' }, field: 'email', message: 'Invalid email format' },
    { change: { email: ' kemi@tavora.test ' }, field: 'email', message: undefined },
    { change: { phone: '0811111111' }, field: 'phone', message: 'Phone number must be 11 digits' },
    {
      change: { phone: '081111111112' },
      field: 'phone',
      message: 'Phone number must be 11 digits',
    },
    {
      change: { phone: '0811-111-111' },
      field: 'phone',
      message: 'Phone number must be 11 digits',
    },
    { change: { phone: ' 08111111111 ' }, field: 'phone', message: undefined },
    { change: { fname: 'A'.repeat(51) }, field: 'fname', message: 'Name is too long' },
    { change: { lname: 'A'.repeat(500) }, field: 'lname', message: 'Name is too long' },
    { change: { lname: ` ${'A'.repeat(50)} ` }, field: 'lname', message: undefined },
    {
      change: { password: 'abc12', cpassword: 'abc12' },
      field: 'password',
      message: 'Password must be at least 6 characters',
    },
    { change: { password: '      ', cpassword: '      ' }, field: 'password', message: undefined },
    { change: { cpassword: 'secret2' }, field: 'cpassword', message: 'Passwords do not match' },
    { change: { transpin: '246' }, field: 'transpin', message: 'PIN must be 4 digits' },
    { change: { transpin: '24a8' }, field: 'transpin', message: 'PIN must be 4 digits' },
    { change: { transpin: '24 8' }, field: 'transpin', message: 'PIN must be 4 digits' },
    { change: { transpin: '0000' }, field: 'transpin', message: undefined },
  ] satisfies { change: Partial<SignupForm>; field: keyof SignupForm; message?: string }[])(
    '$change gives $field: $message',
    ({ change, field, message }) => {
      // Comparing the whole object also proves that the change raises no error under another
      // field.
      expect(validateSignup({ ...FILLED, ...change })).toEqual(message ? { [field]: message } : {});
    },
  );
});

describe('the registration request', () => {
  // Comparing the names as an ordered list fixes both the sequence and the absence of the
  // referral, which holds only blanks here.
  it('sends the fields in order, as typed, and no blank referral', () => {
    const names = registrationFields({ ...FILLED, referral: '   ' }).map(([name]) => name);
    expect(names).toEqual([
      'fname',
      'lname',
      'phone',
      'email',
      'password',
      'cpassword',
      'state',
      'transpin',
    ]);
  });

  // Blanks decide only whether the referral is sent at all; once it has other characters, its
  // value goes out untrimmed. It is also expected as the last field.
  it('sends a referral with its surrounding spaces', () => {
    expect(registrationFields({ ...FILLED, referral: ' DEMO5678 ' }).at(-1)).toEqual([
      'referral',
      ' DEMO5678 ',
    ]);
  });
});

describe('the answer to a registration', () => {
  // The codes are recognised with blanks or a line break around them. "constructor" is a name
  // every plain object inherits, so it shows that an unknown answer is not mistaken for an entry
  // of a lookup table. A JSON answer yields its msg text, while a blank answer or an HTML page
  // yields the general unknown error.
  it.each([
    { answer: '0', title: 'Registration Successful! 🎉', errors: {} },
    { answer: '0\n', title: 'Registration Successful! 🎉', errors: {} },
    {
      answer: ' 1 ',
      title: 'Registration Failed',
      errors: { general: 'Registration failed. Please try again.' },
    },
    { answer: '2', title: 'Phone Exists', errors: { phone: 'Phone number already registered' } },
    { answer: '3', title: 'Email Exists', errors: { email: 'Email already registered' } },
    { answer: ' Database down ', title: 'Error', errors: { general: 'Database down' } },
    { answer: '  ', title: 'Error', errors: { general: 'Unknown error occurred' } },
    { answer: 'constructor', title: 'Error', errors: { general: 'constructor' } },
    // A page is never shown as it is.
    {
      answer: '<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>',
      title: 'Error',
      errors: { general: 'Unknown error occurred' },
    },
    {
      answer: '{"status":"fail","msg":"Forbidden"}',
      title: 'Error',
      errors: { general: 'Forbidden' },
    },
  ])('$answer gives "$title"', ({ answer, title, errors }) => {
    const outcome = signupOutcome(readFormAnswer(REGISTER, { status: 200, text: answer }));
    // Success is derived from the title: "Registration S" matches the successful title but not
    // "Registration Failed", so the S matters. The alert's message is left out of this comparison.
    expect(outcome).toMatchObject({ title, errors, success: title.startsWith('Registration S') });
  });

  it('reads a request without an answer as a network error, on the form and in the alert', () => {
    // The outcome compares the error with the NETWORK_ERROR constant, so the same constant has to
    // be passed here. The form and the alert get different wording, which is why all four
    // properties are compared.
    expect(signupOutcome({ success: false, error: NETWORK_ERROR })).toEqual({
      success: false,
      errors: { general: 'Network error. Please try again.' },
      title: 'Network Error',
      message: 'Please check your internet connection and try again.',
    });
  });
});
