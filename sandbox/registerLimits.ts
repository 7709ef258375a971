import type { Window } from './limits';

/**
 * Sign-up forms that reach the check of a taken phone or e-mail, per client address:
 * the answer tells whether a phone has an account, so it is not free to ask. A few
 * people behind one address, each with a few tries, stay well under it.
 */
export const REGISTER_FORMS: Window = { max: 20, ms: 15 * 60 * 1000 };
/** Sign-ups that reach the hashing, per client address. */
export const SIGN_UPS: Window = { max: 5, ms: 15 * 60 * 1000 };
export const TOO_MANY_SIGN_UPS =
  'Too many sign-ups from this address. Please try again in 15 minutes.';

/** The longest first name, last name and state a new account may give. */
export const NAME_MAX = 50;
/** The longest address mail can carry. */
export const EMAIL_MAX = 254;
