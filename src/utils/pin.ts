/**
 * A transaction PIN is four digits: the confirmation keypad has digits only, so a PIN
 * holding anything else could never be typed there.
 */
export function isTransactionPin(pin: string): boolean {
  return /^\d{4}$/.test(pin);
}

export const PIN_LENGTH_MESSAGE = 'PIN must be 4 digits';
