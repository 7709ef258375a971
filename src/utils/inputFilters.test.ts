/*
 * Runs both text filters over tables of typed and kept text: "1.2.3" becomes "1.23", since later
 * points go while their digits stay, and "-300" loses its sign.
 */
import { amountText, digitsOnly } from './inputFilters';

describe('digitsOnly', () => {
  it.each([
    ['08abc0x1234', '0801234'],
    ['0801 234 5678', '08012345678'],
    ['+234-801-234', '234801234'],
    ['', ''],
  ])('%j → %j', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));
});

describe('amountText', () => {
  it.each([
    ['abc', ''],
    ['1,500', '1500'],
    ['1500.50', '1500.50'],
    ['1.2.3', '1.23'],
    ['.5', '.5'],
    ['₦ 200', '200'],
    ['-300', '300'],
  ])('%j → %j', (typed, kept) => expect(amountText(typed)).toBe(kept));
});
