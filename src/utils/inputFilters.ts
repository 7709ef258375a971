// What a phone's number keyboard lets a user type, kept true where a keyboard can type
// anything (the browser, a hardware keyboard, a paste): the text is filtered as it
// changes, so a field never holds what its keyboard could not have produced.

/** A phone number: digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** An amount: digits and at most one decimal point (the first one typed). */
export function amountText(text: string): string {
  const kept = text.replace(/[^\d.]+/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}
