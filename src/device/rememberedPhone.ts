import { LAST_PHONE_KEY } from './storageKeys';
import { getPlainItem, removePlainItem, setPlainItem } from '../platform/plainStorage';
import { log } from '../utils/log';

/**
 * The phone of the last sign-in that went through, kept in plain storage: a phone number
 * is no secret, and it outlives the web build's in-memory vault, so a reloaded page still
 * greets the user with it. The password never goes here.
 */
export async function rememberPhone(phone: string): Promise<void> {
  try {
    await setPlainItem(LAST_PHONE_KEY, phone);
  } catch (error) {
    log('Remember phone error:', error);
  }
}

/** The remembered phone, or "" when none is (or the storage cannot be read). */
export async function rememberedPhone(): Promise<string> {
  try {
    return (await getPlainItem(LAST_PHONE_KEY)) ?? '';
  } catch (error) {
    log('Remembered phone error:', error);
    return '';
  }
}

/** Forgets the phone: its account is gone. */
export async function forgetPhone(): Promise<void> {
  try {
    await removePlainItem(LAST_PHONE_KEY);
  } catch (error) {
    log('Forget phone error:', error);
  }
}
