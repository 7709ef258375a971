import type { SmileProduct, TextOrNumber } from '../services/platform/types';
import { digitsUpTo, phoneDigits } from './inputFilters';
import { readAmount, readLeadingNumber, toTwoDecimals } from './money';
import { fieldText } from './transactions';

export type SmileAccountType = '' | 'PhoneNumber' | 'AccountNumber';

const MIN_NUMBER_LENGTH = 10;

/** The number field as the account type shapes it: an account number has exactly 10 digits. */
export function smileNumberField(accountType: SmileAccountType): {
  label: string;
  placeholder: string;
  maxLength: number;
} {
  return accountType === 'AccountNumber'
    ? {
        label: 'Account Number (10 digit)',
        placeholder: 'Enter account number',
        maxLength: 10,
      }
    : {
        label: 'Phone Number',
        placeholder: 'Enter phone number',
        maxLength: 11,
      };
}

/**
 * What the number field keeps of a text for the account type: digits, as many as the
 * type's number has; a phone in international form keeps its country code.
 */
export function smileNumberText(text: string, accountType: SmileAccountType): string {
  const { maxLength } = smileNumberField(accountType);
  return accountType === 'AccountNumber'
    ? digitsUpTo(text, maxLength)
    : phoneDigits(text, maxLength);
}

/**
 * Why the order cannot go to the PIN sheet yet, in the order the user is told; null
 * when it can. With the number validator off only an empty number is refused.
 */
export function smileRefusal(order: {
  accountType: SmileAccountType;
  number: string;
  bundleCode: string;
  validatorOff: boolean;
}): string | null {
  if (!order.accountType) return 'Please select account type';
  const tooShort = !order.validatorOff && order.number.length < MIN_NUMBER_LENGTH;
  if (order.number === '' || tooShort) return 'Please enter a valid phone/account number';
  if (!order.bundleCode) return 'Please select a product';
  return null;
}

/** A product's price: its `price`, else its `amount`, else "0". */
export function smilePrice(product: SmileProduct): string {
  return fieldText(product.price) || fieldText(product.amount) || '0';
}

/** The product picker's entry: "2.5GB FlexiWeekly - ₦1000 (7 days)". */
export function smileProductLabel(product: SmileProduct): string {
  const { description, price, validity } = product;
  return `${description ?? ''} - ₦${fieldText(price)} (${fieldText(validity)})`;
}

/**
 * The discount after a load: a value that is neither empty nor the number 0 replaces
 * the one held (a text that is no number counts as 0); anything else keeps it.
 */
export function nextSmileDiscount(held: number, loaded: TextOrNumber | undefined): number {
  if (loaded === undefined || loaded === '' || loaded === 0) return held;
  return readLeadingNumber(loaded) ?? 0;
}

/** The bonus in naira on a product, with two decimals; "0" without a product or a discount. */
export function smileBonus(product: SmileProduct | null, discount: number): string {
  if (!product || discount <= 0) return '0';
  return toTwoDecimals((readAmount(smilePrice(product)) * discount) / 100);
}

/** "Bonus You Will Get (2.5%)": the discount as a plain decimal number. */
export function smileBonusLabel(discount: number): string {
  return `Bonus You Will Get (${discount}%)`;
}

export function smileDescription(product: SmileProduct, number: string): string {
  return `${product.description || 'Smile'} to ${number}`;
}
