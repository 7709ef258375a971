/*
 * Pins the money rules, mostly as tables of input and expected result. Display and price reading
 * are lenient: commas are dropped, the number at the start is taken, and unreadable input becomes
 * zero. Reading a typed whole number is strict and gives undefined instead, while the discounted
 * price falls back to the amount as typed.
 */
import type { AirtimeDiscount } from '../services/platform/types';
import { formatCurrency, getAmountToPay, readAmount, readWholeNumber } from './money';

// The row '1.005' guards the rounding: the value is shifted as the text 1.005e2 to 100.5, rounded
// to 101 and divided back to 1.01. In '12.5.3' reading stops at the second point, which leaves
// 12.50.
describe('formatCurrency', () => {
  it.each([
    { amount: '1,200', shown: '₦1,200.00' },
    { amount: '500', shown: '₦500.00' },
    { amount: 2500.5, shown: '₦2,500.50' },
    { amount: 98.456, shown: '₦98.46' },
    { amount: '1.005', shown: '₦1.01' },
    { amount: '1234567.891', shown: '₦1,234,567.89' },
    { amount: '  750 naira', shown: '₦750.00' },
    { amount: '12.5.3', shown: '₦12.50' },
    { amount: '-1,500', shown: '₦-1,500.00' },
    { amount: 'abc', shown: '₦0.00' },
    { amount: '', shown: '₦0.00' },
    { amount: undefined, shown: '₦0.00' },
    { amount: Number.NaN, shown: '₦0.00' },
  ] satisfies { amount: string | number | undefined; shown: string }[])(
    '$amount -> $shown',
    ({ amount, shown }) => {
      expect(formatCurrency(amount)).toBe(shown);
    },
  );
});

describe('readAmount', () => {
  it.each([
    { text: '2,500.00', value: 2500 },
    { text: '1,234,567.89', value: 1234567.89 },
    { text: '0.00', value: 0 },
    { text: undefined, value: 0 },
    { text: 'n/a', value: 0 },
  ] satisfies { text: string | undefined; value: number }[])(
    '$text -> $value',
    ({ text, value }) => {
      expect(readAmount(text)).toBe(value);
    },
  );
});

describe('getAmountToPay', () => {
  const discounts: AirtimeDiscount[] = [
    { networkId: 1, type: 'VTU', percentage: '98' },
    { networkId: '3', type: 'Share and Sell', percentage: '90' },
    { networkId: '3', type: 'VTU', percentage: '97' },
    { networkId: '4', type: 'VTU', percentage: 96 },
    { networkId: '2', type: 'vtu', percentage: '50' },
  ];

  // The expected prices are face × percentage / 100: 150 at 97 gives 145.5, which has a fraction
  // and so gets two decimals, while 50 at 98 gives exactly 49 and stays whole. Network 2 has only
  // a lowercase 'vtu' entry, so no discount matches and 100 comes back unchanged.
  it.each([
    { why: 'MTN at 98, numeric network id', amount: '100', network: '1', pay: '98' },
    { why: 'GLO at 97 skips the non-VTU entry', amount: '150', network: '3', pay: '145.50' },
    { why: '9MOBILE at 96', amount: '1000', network: '4', pay: '960' },
    { why: 'quick amount below the placeholder range', amount: '50', network: '1', pay: '49' },
    { why: 'type compared exactly', amount: '100', network: '2', pay: '100' },
    { why: 'no network selected', amount: '100', network: undefined, pay: '100' },
    { why: 'empty amount', amount: '', network: '1', pay: '' },
    { why: 'amount that is not a number', amount: 'abc', network: '1', pay: 'abc' },
  ] satisfies { why: string; amount: string; network: string | undefined; pay: string }[])(
    '$why: $amount -> $pay',
    ({ amount, network, pay }) => {
      expect(getAmountToPay(amount, network, discounts)).toBe(pay);
    },
  );

  it('charges the face value while discounts are not loaded', () => {
    expect(getAmountToPay('500', '1', [])).toBe('500');
  });

  it('ignores a discount whose percentage is not a number', () => {
    expect(getAmountToPay('500', '1', [{ networkId: '1', type: 'VTU', percentage: 'n/a' }])).toBe(
      '500',
    );
  });
});

describe('readWholeNumber', () => {
  // Number() alone would read '1e3' as 1000, '0x10' as 16 and blank text as 0, so these rows hold
  // the pattern check that has to run before the conversion.
  it.each([
    { text: '950', value: 950 },
    { text: ' 950.00 ', value: 950 },
    { text: '0.5', value: 0.5 },
    { text: '.5', value: 0.5 },
    { text: '-5', value: -5 },
    { text: '12abc', value: undefined },
    { text: '1,000', value: undefined },
    { text: '1e3', value: undefined },
    { text: 'Infinity', value: undefined },
    { text: '0x10', value: undefined },
    { text: '1 000', value: undefined },
    { text: '', value: undefined },
    { text: '   ', value: undefined },
  ] satisfies { text: string; value: number | undefined }[])(
    '"$text" -> $value',
    ({ text, value }) => {
      expect(readWholeNumber(text)).toBe(value);
    },
  );
});
