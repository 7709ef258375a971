import { readAmount, readWholeNumber } from './money';

/** The wallet balance as the platform writes it ("2,500.00"); absent or unreadable counts as 0. */
export function readBalance(balance: string | undefined): number {
  return readAmount(balance);
}

/**
 * Why a transfer cannot be sent as typed, checked in this order, or undefined when
 * it can: both fields filled, the whole amount a number above 0, and no more than
 * the balance.
 */
export function transferRefusal(
  phone: string,
  amount: string,
  balance: string | undefined,
): string | undefined {
  if (!phone || !amount) return 'Please fill all fields';
  const value = readWholeNumber(amount);
  if (value === undefined || value <= 0) return 'Please enter a valid amount';
  if (value > readBalance(balance)) return 'Insufficient balance';
  return undefined;
}
