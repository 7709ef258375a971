/*
 * Checks the reason given for refusing a transfer, from missing fields through an invalid amount
 * to too small a balance.
 */
import { transferRefusal } from './transfer';

const PHONE = '08087654321';

describe('transferRefusal', () => {
  // The amount and the balance are read by different rules. A typed amount must be a number as a
  // whole, so "1,000" and "12abc" are refused although blanks around it are fine; the balance may
  // carry commas, so "2,500.00" covers 2500 but not 2500.01. Two blanks count as filled in and
  // fail only at the number check. Spending the entire balance is allowed, because only an amount
  // above it is refused.
  it.each([
    {
      why: 'no phone',
      phone: '',
      amount: '100',
      balance: '950.00',
      refusal: 'Please fill all fields',
    },
    {
      why: 'no amount',
      phone: PHONE,
      amount: '',
      balance: '950.00',
      refusal: 'Please fill all fields',
    },
    {
      why: 'zero',
      phone: PHONE,
      amount: '0',
      balance: '950.00',
      refusal: 'Please enter a valid amount',
    },
    {
      why: 'negative',
      phone: PHONE,
      amount: '-5',
      balance: '950.00',
      refusal: 'Please enter a valid amount',
    },
    {
      why: 'letters after digits',
      phone: PHONE,
      amount: '12abc',
      balance: '950.00',
      refusal: 'Please enter a valid amount',
    },
    {
      why: 'a thousands comma',
      phone: PHONE,
      amount: '1,000',
      balance: '2,500.00',
      refusal: 'Please enter a valid amount',
    },
    {
      why: 'blanks only',
      phone: PHONE,
      amount: '  ',
      balance: '950.00',
      refusal: 'Please enter a valid amount',
    },
    {
      why: 'the whole balance',
      phone: PHONE,
      amount: '950',
      balance: '950.00',
      refusal: undefined,
    },
    {
      why: 'blanks around the amount',
      phone: PHONE,
      amount: ' 950 ',
      balance: '950.00',
      refusal: undefined,
    },
    {
      why: 'a kobo over',
      phone: PHONE,
      amount: '950.01',
      balance: '950.00',
      refusal: 'Insufficient balance',
    },
    {
      why: 'a balance with commas',
      phone: PHONE,
      amount: '2500',
      balance: '2,500.00',
      refusal: undefined,
    },
    {
      why: 'over a balance with commas',
      phone: PHONE,
      amount: '2500.01',
      balance: '2,500.00',
      refusal: 'Insufficient balance',
    },
    {
      why: 'no balance known',
      phone: PHONE,
      amount: '1',
      balance: undefined,
      refusal: 'Insufficient balance',
    },
    // The validity of the amount is told before the balance is looked at.
    {
      why: 'invalid and over the balance',
      phone: PHONE,
      amount: '5,000',
      balance: '10.00',
      refusal: 'Please enter a valid amount',
    },
  ] satisfies {
    /**
     * Checking the rows with satisfies reports a misspelt or missing field at the table itself.
     */
    why: string;
    phone: string;
    amount: string;
    /**
     * Undefined stands for a balance that is not known, which counts as 0 and so refuses even an
     * amount of 1.
     */
    balance: string | undefined;
    /**
     * Undefined means the transfer may be sent.
     */
    refusal: string | undefined;
  }[])('$why: $amount against $balance', ({ phone, amount, balance, refusal }) => {
    expect(transferRefusal(phone, amount, balance)).toBe(refusal);
  });
});
