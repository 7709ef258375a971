/*
 * Checks the rules for an Alpha top-up order: when it is refused, what it costs, which plans count
 * as equal and how the receipt words it. The functions are pure, so each test simply compares
 * results.
 */
import { alphaAmount, alphaDescription, alphaRefusal, sameAlphaPlan } from './alpha';

/**
 * The two prices differ so that a mix-up shows: 490 is what is paid, 500 is what identifies the
 * plan and appears on the receipt.
 */
const PLAN = { buyingPrice: '500', sellingPrice: '490' };

describe('alphaRefusal', () => {
  // The missing plan is reported before the phone is looked at. Ten characters is the shortest
  // accepted length.
  it.each([
    {
      case: 'no plan, whatever the phone',
      plan: null,
      phone: '08031234567',
      refusal: 'Please select an amount',
    },
    { case: 'no phone', plan: PLAN, phone: '', refusal: 'Please enter a valid phone number' },
    {
      case: '9 characters',
      plan: PLAN,
      phone: '080312345',
      refusal: 'Please enter a valid phone number',
    },
    { case: '10 characters', plan: PLAN, phone: '0803123456', refusal: null },
    { case: '11 characters', plan: PLAN, phone: '08031234567', refusal: null },
    { case: 'only the length counts', plan: PLAN, phone: 'abcdefghij', refusal: null },
  ])('$case', ({ plan, phone, refusal }) => {
    expect(alphaRefusal({ plan, phone })).toBe(refusal);
  });
});

describe('alpha plans', () => {
  it.each([
    { plan: PLAN, amount: '490' },
    { plan: { buyingPrice: '500', sellingPrice: '' }, amount: '500' },
    { plan: { buyingPrice: 1000, sellingPrice: 1000 }, amount: '1000' },
  ])('pays $amount for $plan', ({ plan, amount }) => {
    expect(alphaAmount(plan)).toBe(amount);
  });

  it('tells plans apart by their face value alone, and names it on the receipt', () => {
    // The number 500 equals the text '500' because both are compared as text, and the differing
    // selling price does not count.
    expect(sameAlphaPlan(PLAN, { buyingPrice: 500, sellingPrice: '500' })).toBe(true);
    expect(sameAlphaPlan(PLAN, { buyingPrice: '200', sellingPrice: '490' })).toBe(false);
    expect(alphaDescription(PLAN, '08031234567')).toBe('₦500 Alpha Topup to 08031234567');
  });
});
