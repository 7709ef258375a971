import { digitsUpTo } from './inputFilters';

/** Every transaction PIN the app takes, on the keypad or in a field, has this many digits. */
export const PIN_LENGTH = 4;

/**
 * A transaction PIN is four digits: the confirmation keypad has digits only, so a PIN
 * holding anything else could never be typed there.
 */
export function isTransactionPin(pin: string): boolean {
  return pin.length === PIN_LENGTH && /^\d+$/.test(pin);
}

/** What a PIN field keeps of what was typed or pasted: its first four digits. */
export function pinText(text: string): string {
  return digitsUpTo(text, PIN_LENGTH);
}

export const PIN_LENGTH_MESSAGE = 'PIN must be 4 digits';
