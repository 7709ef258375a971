import { readAmount, readWholeNumber } from './money';

/**
 * What is wrong with a transfer as typed before the balance is looked at, or
 * undefined: both fields filled and the whole amount a number above 0.
 */
export function transferInputRefusal(phone: string, amount: string): string | undefined {
  if (!phone || !amount) return 'Please fill all fields';
  const value = readWholeNumber(amount);
  if (value === undefined || value <= 0) return 'Please enter a valid amount';
  return undefined;
}

/**
 * Why a transfer cannot be sent as typed, checked in this order, or undefined when
 * it can: the checks of `transferInputRefusal`, then no more than the balance.
 */
export function transferRefusal(
  phone: string,
  amount: string,
  balance: string | undefined,
): string | undefined {
  const refusal = transferInputRefusal(phone, amount);
  if (refusal) return refusal;
  // The balance as the platform writes it ("2,500.00"); absent or unreadable counts as 0.
  if ((readWholeNumber(amount) ?? 0) > readAmount(balance)) return 'Insufficient balance';
  return undefined;
}
