/*
 * Checks the rules of a Smile purchase: what the number field keeps, why an order is held back,
 * how the discount and bonus are worked out, and what the picker and the receipt say. The cases
 * call pure functions with small product objects, several of them lacking fields, to pin each
 * fallback.
 */
import {
  nextSmileDiscount,
  smileBonus,
  smileBonusLabel,
  smileDescription,
  smileNumberText,
  smilePrice,
  smileProductLabel,
  smileRefusal,
} from './smile';

const PRODUCT = {
  BundleTypeCode: '625',
  description: '2.5GB FlexiWeekly',
  price: '1000',
  validity: '7 days',
};

// An account number has ten digits; a phone eleven, or thirteen with the country code.
describe('smileNumberText', () => {
  // An account number is cut to its first ten digits whatever they are, so the +234 number loses
  // its last three. As a phone the same text keeps all 13. With no type chosen the phone rule
  // applies: the twelve digits of "0803-123-4567-8" are cut to eleven.
  it.each([
    ['0803 123 4567', 'PhoneNumber', '08031234567'],
    ['+234 803 123 4567', 'PhoneNumber', '2348031234567'],
    ['0803-123-4567-8', '', '08031234567'],
    ['08031234567', 'AccountNumber', '0803123456'],
    ['+234 803 123 4567', 'AccountNumber', '2348031234'],
    ['acct 12 34', 'AccountNumber', '1234'],
  ] as const)('%j as %j keeps %j', (text, type, kept) => {
    expect(smileNumberText(text, type)).toBe(kept);
  });
});

describe('smileRefusal', () => {
  // A complete order that is not refused; each case overrides only the parts it tests.
  const order = {
    accountType: 'PhoneNumber' as const,
    number: '08031234567',
    bundleCode: '625',
    validatorOff: false,
  };
  // The checks run in the order account type, number, product, and the first failure is the one
  // told, so an order with nothing filled in asks for the account type. The minimum of ten
  // characters is the same for both types. Turning the validator off lifts that minimum but not
  // the other checks.
  it.each([
    {
      case: 'nothing filled in',
      change: { accountType: '', number: '', bundleCode: '' },
      refusal: 'Please select account type',
    },
    {
      case: 'no number',
      change: { number: '' },
      refusal: 'Please enter a valid phone/account number',
    },
    {
      case: '9 characters',
      change: { number: '080312345' },
      refusal: 'Please enter a valid phone/account number',
    },
    {
      case: 'a 9-digit account number',
      change: { accountType: 'AccountNumber', number: '123456789' },
      refusal: 'Please enter a valid phone/account number',
    },
    { case: 'no product', change: { bundleCode: '' }, refusal: 'Please select a product' },
    {
      case: 'a 10-digit account number',
      change: { accountType: 'AccountNumber', number: '0123456789' },
      refusal: null,
    },
    { case: 'a complete phone order', change: {}, refusal: null },
    {
      case: 'validator off: a short number passes',
      change: { number: '0803', validatorOff: true },
      refusal: null,
    },
    {
      case: 'validator off: an empty number is still refused',
      change: { number: '', validatorOff: true },
      refusal: 'Please enter a valid phone/account number',
    },
    {
      case: 'validator off: the product is still checked',
      change: { number: '0803', validatorOff: true, bundleCode: '' },
      refusal: 'Please select a product',
    },
  ] as const)('$case', ({ change, refusal }) => {
    expect(smileRefusal({ ...order, ...change })).toBe(refusal);
  });
});

describe('the Smile bonus', () => {
  // 333 at 2.5 % is 8.325, expected as 8.33. A product without any price still goes through the
  // calculation and gives "0.00", whereas no product or no discount returns early with a bare "0".
  it.each([
    { case: '2.5 % of 1000', product: PRODUCT, discount: 2.5, bonus: '25.00' },
    {
      case: 'a price with a fraction',
      product: { ...PRODUCT, price: '333' },
      discount: 2.5,
      bonus: '8.33',
    },
    {
      case: 'the amount when there is no price',
      product: { amount: '3000' },
      discount: 3,
      bonus: '90.00',
    },
    { case: 'neither price nor amount', product: { description: 'x' }, discount: 3, bonus: '0.00' },
    { case: 'no product chosen', product: null, discount: 2.5, bonus: '0' },
    { case: 'no discount', product: PRODUCT, discount: 0, bonus: '0' },
  ])('$case', ({ product, discount, bonus }) => {
    expect(smileBonus(product, discount)).toBe(bonus);
  });

  it('labels the bonus with the discount as a plain number', () => {
    expect(smileBonusLabel(2.5)).toBe('Bonus You Will Get (2.5%)');
    expect(smileBonusLabel(3)).toBe('Bonus You Will Get (3%)');
  });

  // The number 0 and the text "0" differ on purpose in these cases: the number counts as nothing
  // loaded and keeps the held discount, while the text is a value and replaces it. Rows that
  // expect the held value start from 2.5, so keeping it can be told apart from resetting to 0.
  it.each([
    { case: 'a first discount', held: 0, loaded: '2.5', next: 2.5 },
    { case: 'a number', held: 0, loaded: 3, next: 3 },
    { case: 'the text "0" sets 0', held: 2.5, loaded: '0', next: 0 },
    { case: 'a text that is no number sets 0', held: 2.5, loaded: 'none', next: 0 },
    { case: 'the number 0 keeps the one held', held: 2.5, loaded: 0, next: 2.5 },
    { case: 'an empty text keeps it', held: 2.5, loaded: '', next: 2.5 },
    { case: 'no discount keeps it', held: 2.5, loaded: undefined, next: 2.5 },
  ])('after a load: $case', ({ held, loaded, next }) => {
    expect(nextSmileDiscount(held, loaded)).toBe(next);
  });
});

describe('Smile products on the picker and the receipt', () => {
  // A numeric amount of 300 comes out as the text "300". The description falls back to "Smile"
  // when the product has none, independently of the price.
  it.each([
    { product: PRODUCT, price: '1000', description: '2.5GB FlexiWeekly to 08031234567' },
    { product: { amount: 300 }, price: '300', description: 'Smile to 08031234567' },
    { product: {}, price: '0', description: 'Smile to 08031234567' },
  ])('records $price for $product', ({ product, price, description }) => {
    expect(smilePrice(product)).toBe(price);
    expect(smileDescription(product, '08031234567')).toBe(description);
  });

  it('lists a product with its price and validity', () => {
    expect(smileProductLabel(PRODUCT)).toBe('2.5GB FlexiWeekly - ₦1000 (7 days)');
  });
});
