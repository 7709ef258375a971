import type { TextOrNumber } from '../services/platform/types';
import { formatNaira } from './intlFormats';
import { readLeadingNumber } from './money';
import { fieldText } from './transactions';

/** The smallest electricity purchase the app sends, in naira. */
const ELECTRICITY_MINIMUM = 1000;

/**
 * The amount's leading number when it reaches the minimum, else undefined. Only
 * the leading number counts, so "1,500" reads as 1 and is below it.
 */
export function electricityAmount(amount: string): number | undefined {
  const value = readLeadingNumber(amount);
  return value !== undefined && value >= ELECTRICITY_MINIMUM ? value : undefined;
}

/**
 * Why an electricity purchase cannot go to the PIN yet, checked in this order, or
 * undefined when it can: every field filled, the minimum amount, then a token. A
 * meter check is not required.
 */
export function electricityRefusal(form: {
  complete: boolean;
  amount: string;
  token: string;
}): string | undefined {
  if (!form.complete) return 'Please complete all fields';
  if (electricityAmount(form.amount) === undefined) return 'Minimum amount is ₦1,000';
  if (!form.token) return 'Authentication required. Please login again.';
  return undefined;
}

/** The "Total Amount" figure, grouped ("₦1,500"); none below the minimum. */
export function electricityTotal(amount: string): string | undefined {
  const value = electricityAmount(amount);
  return value === undefined ? undefined : formatNaira(value, 'total');
}

/** The meter number as the platform takes it: every blank removed. */
export function cleanMeterNumber(meterNumber: string): string {
  return meterNumber.replace(/\s/g, '');
}

/** What a "Verified" alert says about a meter's or a decoder's owner. */
export function verifiedMessage(customerName: string, address: string): string {
  return `Customer: ${customerName}` + (address ? `\nAddress: ${address}` : '');
}

/**
 * The receipt's description: disco, meter type and the number as typed, and on a
 * second line the token to key into the meter when the platform returned one.
 */
export function electricityDescription(
  disco: string,
  meterType: string,
  meterNumber: string,
  token: TextOrNumber | undefined,
): string {
  const code = fieldText(token);
  return `${disco} ${meterType} - Meter: ${meterNumber}` + (code ? `\nToken: ${code}` : '');
}
