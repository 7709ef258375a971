import type { AirtimeDiscount, TextOrNumber } from '../services/platform/types';
import { formatNaira } from './intlFormats';

// A decimal number at the start of a text: optional sign, digits, optional fraction.
// No exponents, no "Infinity": amounts arrive as plain decimal text.
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The leading decimal number of a text (or the number itself); undefined when there is none. */
export function readLeadingNumber(value: TextOrNumber | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[1]) : undefined;
}

/** A price or balance as the platform writes it ("1,200.50"): thousands commas dropped; 0 when unreadable. */
export function readAmount(value: TextOrNumber | null | undefined): number {
  const text = typeof value === 'number' ? value : String(value ?? '').replace(/,/g, '');
  return readLeadingNumber(text) ?? 0;
}

const WHOLE_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The number a whole text stands for (blanks at either end allowed); undefined
 * when anything else is in it: "12abc", "1,000", "" and "1e3" are not numbers here.
 */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return WHOLE_DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

// Rounds half away from zero on the decimal value as written, so 1.005 gives 1.01
// where a plain toFixed(2) would give 1.00 (1.005 is stored as 1.00499...).
export function toTwoDecimals(value: number): string {
  const shifted = Math.round(Number(`${Math.abs(value)}e2`));
  const rounded = Number.isFinite(shifted) ? shifted / 100 : Math.abs(value);
  return (value < 0 && rounded !== 0 ? '-' : '') + rounded.toFixed(2);
}

/**
 * "₦" and the amount with two decimals and grouped thousands: "1,200" -> "₦1,200.00".
 * Commas are dropped before reading; an amount holding no number shows as ₦0.00.
 */
export function formatCurrency(amount: TextOrNumber | null | undefined): string {
  // Rounded on the decimal text first, so 1.005 shows as 1.01 as it is written.
  return formatNaira(Number(toTwoDecimals(readAmount(amount))), 'amount');
}

/**
 * What an airtime purchase costs after the network's "VTU" discount: a whole number
 * when the result has no fraction (98), else two decimals (145.50). Without a
 * matching discount, or when the amount or the percentage is not a number, the
 * amount is charged as typed.
 */
export function getAmountToPay(
  amount: string,
  networkId: string | undefined,
  discounts: readonly AirtimeDiscount[],
): string {
  if (!amount || networkId === undefined || discounts.length === 0) return amount;
  const entry = discounts.find((d) => String(d.networkId) === networkId && d.type === 'VTU');
  if (!entry) return amount;
  const face = readLeadingNumber(amount);
  const percentage = readLeadingNumber(entry.percentage);
  if (face === undefined || percentage === undefined) return amount;
  const pay = (face * percentage) / 100;
  return Number.isInteger(pay) ? String(pay) : toTwoDecimals(pay);
}
