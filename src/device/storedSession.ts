import { getPlainItem } from '../platform/plainStorage';
import { PLAIN_TOKEN_KEY, USER_ID_KEY } from './storageKeys';

/** The session token kept in plain storage, or "" when none is (or it cannot be read). */
export async function storedToken(): Promise<string> {
  try {
    return (await getPlainItem(PLAIN_TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** The user's id kept on the device; a failing read counts as none. */
export function storedUserId(): Promise<string | null> {
  return getPlainItem(USER_ID_KEY).catch(() => null);
}
