import type { ExamProvider } from '../services/platform/types';
import { readAmount, toTwoDecimals } from './money';

/** The number of PINs as typed: its leading decimal digits; undefined when it starts with none. */
export function readQuantity(text: string): number | undefined {
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number(digits[1]) : undefined;
}

/**
 * What the PINs cost: the price times the quantity, with two decimals ("7300.00");
 * "0" until a body is chosen and a quantity typed.
 */
export function examPinAmount(provider: ExamProvider | null, quantity: string): string {
  const count = readQuantity(quantity);
  if (!provider || quantity === '' || count === undefined) return '0';
  return toTwoDecimals(readAmount(provider.price) * count);
}

/** Why the order cannot go to the PIN sheet yet, in the order the user is told; null when it can. */
export function examPinRefusal(order: {
  provider: ExamProvider | null;
  quantity: string;
}): string | null {
  if (!order.provider) return 'Please select an exam type';
  const count = readQuantity(order.quantity);
  if (count === undefined || count < 1) return 'Please enter a valid quantity';
  return null;
}

/** The PINs bought as one text: a list is written with commas. */
function pinsText(pin: unknown): string {
  if (Array.isArray(pin)) return pin.map(pinsText).filter(Boolean).join(', ');
  if (typeof pin === 'string') return pin;
  if (typeof pin === 'number' && Number.isFinite(pin)) return String(pin);
  return '';
}

/** The receipt's description: "WAEC x2", and the PINs on a second line when the platform sent them. */
export function examPinDescription(provider: string, quantity: string, pin: unknown): string {
  const pins = pinsText(pin);
  return `${provider} x${quantity}` + (pins ? `\nPIN: ${pins}` : '');
}
