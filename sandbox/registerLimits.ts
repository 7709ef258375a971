import type { Window } from './limits';

/** Sign-ups that reach the hashing, per client address. */
export const SIGN_UPS: Window = { max: 5, ms: 15 * 60 * 1000 };
export const TOO_MANY_SIGN_UPS =
  'Too many sign-ups from this address. Please try again in 15 minutes.';

/** The longest first name, last name and state a new account may give. */
export const NAME_MAX = 50;
/** The longest address mail can carry. */
export const EMAIL_MAX = 254;

// Line breaks and escapes (C0, DEL, C1, the Unicode line and paragraph separators)
// would travel into pages, e-mails and logs that show the name.
const CONTROL = /[\p{Cc}\u2028\u2029]/u;

/** Text a form may store: present, at most `max` characters, and no control characters. */
export function isPlainText(text: string, max: number): boolean {
  return text.length > 0 && text.length <= max && !CONTROL.test(text);
}
