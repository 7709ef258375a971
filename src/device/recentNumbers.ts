import { RECENT_NUMBERS_KEYS } from './storageKeys';
import { getPlainItem, removePlainItem, setPlainItem } from '../platform/plainStorage';
import { normalizeContactNumber } from '../utils/contactNumber';
import { log } from '../utils/log';

/**
 * The last numbers bought for on this device, per kind of purchase, newest first.
 * They sit in plain storage: a phone number is a convenience here, not a secret.
 */

export type RecentKind = 'airtime' | 'data';

export const RECENT_LIMIT = 5;

/** The list with `phone` in front, once, at most five long; an empty number changes nothing. */
export function withRecentNumber(list: readonly string[], phone: string): string[] {
  const number = normalizeContactNumber(phone);
  if (!number) return [...list];
  return [number, ...list.filter((entry) => entry !== number)].slice(0, RECENT_LIMIT);
}

/** What storage holds, read defensively: anything but a list of numbers is no list. */
export function readRecentNumbers(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((entry): entry is string => typeof entry === 'string' && /^\d+$/.test(entry))
      .slice(0, RECENT_LIMIT);
  } catch {
    return [];
  }
}

export async function loadRecentNumbers(kind: RecentKind): Promise<string[]> {
  try {
    return readRecentNumbers(await getPlainItem(RECENT_NUMBERS_KEYS[kind]));
  } catch (error) {
    log('Recent numbers read error:', error);
    return [];
  }
}

/** Puts a number bought for in front of the stored list; the new list. */
export async function rememberNumber(kind: RecentKind, phone: string): Promise<string[]> {
  const list = withRecentNumber(await loadRecentNumbers(kind), phone);
  try {
    await setPlainItem(RECENT_NUMBERS_KEYS[kind], JSON.stringify(list));
  } catch (error) {
    log('Recent numbers write error:', error);
  }
  return list;
}

export async function clearRecentNumbers(kind: RecentKind): Promise<void> {
  try {
    await removePlainItem(RECENT_NUMBERS_KEYS[kind]);
  } catch (error) {
    log('Recent numbers clear error:', error);
  }
}
