import type { AlphaPlan } from '../services/platform/types';
import { fieldText } from './transactions';

/** A phone shorter than this is refused; only the length is checked. */
const MIN_PHONE_LENGTH = 10;
export const MAX_ALPHA_PHONE_LENGTH = 11;

/** What the user pays for a plan: its selling price, or its face value when that is empty. */
export function alphaAmount(plan: AlphaPlan): string {
  return fieldText(plan.sellingPrice) || fieldText(plan.buyingPrice);
}

/** Plans are told apart by their face value alone: the purchase names nothing else. */
export function sameAlphaPlan(a: AlphaPlan, b: AlphaPlan): boolean {
  return fieldText(a.buyingPrice) === fieldText(b.buyingPrice);
}

/** Why the order cannot go to the PIN sheet yet, in the order the user is told; null when it can. */
export function alphaRefusal(order: { plan: AlphaPlan | null; phone: string }): string | null {
  if (!order.plan) return 'Please select an amount';
  if (order.phone.length < MIN_PHONE_LENGTH) return 'Please enter a valid phone number';
  return null;
}

export function alphaDescription(plan: AlphaPlan, phone: string): string {
  return `₦${fieldText(plan.buyingPrice)} Alpha Topup to ${phone}`;
}
