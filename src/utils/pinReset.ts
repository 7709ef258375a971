import { isTransactionPin, PIN_LENGTH_MESSAGE } from './pin';

/** Why a PIN reset cannot be sent, checked in the order password, PIN, confirmation. */
export function pinResetRefusal(
  password: string,
  newPin: string,
  confirmation: string,
): string | undefined {
  if (!password) return 'Please enter your password';
  if (!isTransactionPin(newPin)) return PIN_LENGTH_MESSAGE;
  if (confirmation !== newPin) return 'PINs do not match';
  return undefined;
}
