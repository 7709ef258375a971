import type { LeaderboardEntry, TextOrNumber } from '../services/platform/types';
import { formatNaira } from './intlFormats';

/** The period tabs in order; the period sent is the caption in lower case. */
export const LEADERBOARD_TABS = ['Daily', 'Weekly', 'Monthly', 'Yearly'] as const;
export type LeaderboardTab = (typeof LEADERBOARD_TABS)[number];
export type LeaderboardPeriod = Lowercase<LeaderboardTab>;

export const periodOf = (tab: LeaderboardTab) => tab.toLowerCase() as LeaderboardPeriod;

/** The user's own id: the one stored on the device when there is one, else the platform's. */
export function ownUserId(
  stored: string | null | undefined,
  answered: TextOrNumber | undefined,
): TextOrNumber | undefined {
  return stored ? stored : answered;
}

/** Whether an entry is the user's; a number and its decimal text are the same id. */
export function isOwnEntry(entry: LeaderboardEntry, ownId: TextOrNumber | undefined): boolean {
  if (ownId === undefined || entry.sId === undefined || entry.sId === null) return false;
  return String(entry.sId).trim() === String(ownId).trim();
}

/** "₦" and the total with two decimals; a total that is not a number reads as zero. */
export function salesText(total: TextOrNumber | undefined): string {
  const text = String(total ?? '')
    .replace(/,/g, '')
    .trim();
  const value = text === '' ? 0 : Number(text);
  return formatNaira(Number.isFinite(value) ? value : 0, 'sales');
}

export function entryName(entry: LeaderboardEntry): string {
  return `${entry.sFname ?? ''} ${entry.sLname ?? ''}`;
}

export function entryKey(entry: LeaderboardEntry, index: number): string {
  return entry.sId === undefined || entry.sId === null ? String(index) : String(entry.sId);
}
