// What a phone's number keyboard lets a user type, kept true where a keyboard can type
// anything (the browser, a hardware keyboard, a paste): the text is filtered as it
// changes, so a field never holds what its keyboard could not have produced. A length
// limit counts what is kept, never what was typed: a pasted "0801 234 5678" is longer
// than eleven characters but holds eleven digits, and a limit on the raw text would
// have cut them.

/** Digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** Digits only, at most `max` of them. */
export function digitsUpTo(text: string, max: number): string {
  return digitsOnly(text).slice(0, max);
}

/** A Nigerian number written with its country code, "+234" in place of the leading 0. */
const COUNTRY_CODE = '234';

/**
 * A phone number: its digits, at most `max` (11 for "08012345678"); a number written in
 * international form ("+234 801 234 5678") keeps the country code's extra digits.
 */
export function phoneDigits(text: string, max = 11): string {
  const digits = digitsOnly(text);
  return digits.slice(0, digits.startsWith(COUNTRY_CODE) ? max + COUNTRY_CODE.length - 1 : max);
}

/** A count the app can still multiply exactly: beyond this a price turns into "Infinity". */
export const MAX_COUNT_DIGITS = String(Number.MAX_SAFE_INTEGER).length - 1;

/** A count (how many PINs): whole digits, never more than can be priced. */
export function countText(text: string): string {
  return digitsUpTo(text, MAX_COUNT_DIGITS);
}

/** An amount: digits and at most one decimal point (the first one typed). */
export function amountText(text: string): string {
  const kept = text.replace(/[^\d.]+/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}
