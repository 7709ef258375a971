/*
 * Checks the cost of an exam PIN order, the reason it is refused, and the description on its
 * receipt. The amount and refusal cases share two sample exam bodies and both depend on how the
 * typed quantity is read; the description cases pass plain values.
 */
import type { ExamProvider } from '../services/platform/types';
import { examPinAmount, examPinDescription, examPinRefusal } from './examPins';

/**
 * Only name and price vary, as the amount is worked out from the price alone.
 */
const exam = (provider: string, price: string): ExamProvider => ({
  eId: '1',
  provider,
  price,
  providerStatus: 'On',
});
const WAEC = exam('WAEC', '3650');
const NECO = exam('NECO', '1100');

describe('examPinAmount', () => {
  it.each([
    {
      case: 'price times quantity, two decimals',
      provider: WAEC,
      quantity: '2',
      amount: '7300.00',
    },
    { case: 'a single PIN', provider: NECO, quantity: '1', amount: '1100.00' },
    { case: 'empty quantity', provider: NECO, quantity: '', amount: '0' },
    { case: 'quantity 0', provider: WAEC, quantity: '0', amount: '0.00' },
    { case: 'no body chosen', provider: null, quantity: '3', amount: '0' },
    { case: 'leading digits only', provider: WAEC, quantity: '2x', amount: '7300.00' },
    { case: 'no digits at all', provider: WAEC, quantity: 'x', amount: '0' },
    {
      case: 'a price with a fraction',
      provider: exam('X', '1,200.10'),
      quantity: '3',
      amount: '3600.30',
    },
  ])('$case', ({ provider, quantity, amount }) => {
    // '2x' reads as 2, so 3650 × 2 gives '7300.00'. A typed '0' is a real count and gives '0.00',
    // while 'x' has no count and gives the bare '0'.
    expect(examPinAmount(provider, quantity)).toBe(amount);
  });
});

describe('examPinRefusal', () => {
  it.each([
    {
      case: 'nothing chosen, whatever the quantity',
      provider: null,
      quantity: '0',
      refusal: 'Please select an exam type',
    },
    {
      case: 'empty quantity',
      provider: WAEC,
      quantity: '',
      refusal: 'Please enter a valid quantity',
    },
    { case: 'quantity 0', provider: WAEC, quantity: '0', refusal: 'Please enter a valid quantity' },
    {
      case: 'a quantity that is no number',
      provider: WAEC,
      quantity: 'two',
      refusal: 'Please enter a valid quantity',
    },
    {
      case: 'a negative quantity',
      provider: WAEC,
      quantity: '-1',
      refusal: 'Please enter a valid quantity',
    },
    { case: 'a body and one PIN', provider: WAEC, quantity: '1', refusal: null },
  ])('$case', ({ provider, quantity, refusal }) => {
    // '-1' is refused because a minus sign is not a leading digit, so no count is read; '0' is
    // read and fails the minimum of 1.
    expect(examPinRefusal({ provider, quantity })).toBe(refusal);
  });
});

describe('examPinDescription', () => {
  it.each([
    { case: 'no PIN returned', pin: undefined, text: 'NECO x1' },
    { case: 'an empty PIN', pin: '', text: 'NECO x1' },
    { case: 'the PINs as one text', pin: '1111, 2222', text: 'NECO x1\nPIN: 1111, 2222' },
    { case: 'the PINs as a list', pin: ['1111', 2222], text: 'NECO x1\nPIN: 1111, 2222' },
  ])('$case', ({ pin, text }) => {
    // List items are turned into text one by one, so texts and numbers can mix.
    expect(examPinDescription('NECO', '1', pin)).toBe(text);
  });
});
