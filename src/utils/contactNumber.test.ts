/*
 * Checks that blanks and punctuation are dropped and that a leading 234 turns into 0. Another
 * country's code stays: '+1 415 234 5678' gives '14152345678', with its inner 234 untouched.
 */
import { normalizeContactNumber } from './contactNumber';

describe('normalizeContactNumber', () => {
  it.each([
    { raw: '+234 801 234 5678', number: '08012345678' },
    { raw: '0801-234-5678', number: '08012345678' },
    { raw: '(234) 803.555.0101', number: '08035550101' },
    { raw: '08012345678', number: '08012345678' },
    // only a leading country code is replaced
    { raw: '0802 342 3411', number: '08023423411' },
    { raw: '+1 415 234 5678', number: '14152345678' },
    { raw: 'no digits', number: '' },
  ] satisfies { raw: string; number: string }[])('$raw -> $number', ({ raw, number }) => {
    expect(normalizeContactNumber(raw)).toBe(number);
  });
});
