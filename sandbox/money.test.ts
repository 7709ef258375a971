/*
 * Checks the conversions between naira text and integer kobo: which client amounts toKobo reads or
 * refuses with null, and how kobo is written back as text or scaled by a percentage.
 */
import { formatNaira, percentOf, priceText, toKobo } from './money';

describe('toKobo', () => {
  it.each([
    { input: 500, kobo: 50000 },
    { input: '500', kobo: 50000 },
    { input: ' 1,200.5 ', kobo: 120050 },
    { input: '0.1', kobo: 10 },
    { input: 2500.55, kobo: 250055 },
    { input: '0', kobo: 0 },
  ] satisfies { input: unknown; kobo: number }[])('reads $input', ({ input, kobo }) => {
    expect(toKobo(input)).toBe(kobo);
  });

  it.each([
    '-5',
    '1.234',
    'abc',
    '',
    '1,20',
    '12,34,567',
    '1e3',
    -1,
    Number.NaN,
    Infinity,
    1e21,
    null,
    true,
    {},
    ['5'],
  ] satisfies unknown[])('refuses %p', (input) => {
    expect(toKobo(input)).toBeNull();
  });
});

describe('naira text', () => {
  it.each([
    { kobo: 2500000, text: '25,000.00' },
    { kobo: 49000, text: '490.00' },
    { kobo: 5, text: '0.05' },
    { kobo: 123456789012, text: '1,234,567,890.12' },
  ] satisfies { kobo: number; text: string }[])('formats $kobo kobo as $text', ({ kobo, text }) => {
    expect(formatNaira(kobo)).toBe(text);
  });

  it('writes catalogue prices without decimals when whole', () => {
    // 12050 % 100 leaves 50, so its decimals stay; 120000 leaves 0 and loses them. The flag
    // decides only about the comma.
    expect([priceText(120000, true), priceText(120000, false), priceText(12050, true)]).toEqual([
      '1,200',
      '1200',
      '120.50',
    ]);
  });

  it('rounds percentages to the nearest kobo', () => {
    expect(percentOf(50000, 98)).toBe(49000);
    // 33333 * 97 / 100 is 32333.01, so this case needs the rounding to give whole kobo.
    expect(percentOf(33333, 97)).toBe(32333);
  });
});
