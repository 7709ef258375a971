import type {
  NotificationsAnswer,
  TextOrNumber,
  TransactionRecord,
} from '../services/platform/types';
import { isRecord } from './fields';

/** One card of the notifications list. */
export interface NotificationItem {
  id: TextOrNumber;
  subject: string;
  message: string;
  date: string;
  type: 'notification' | 'funding';
  originalTxn?: TransactionRecord;
  [extra: string]: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const idOf = (value: unknown): TextOrNumber | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/** The notification records of an answer: its `notifications` list, or the answer itself when it is one. */
function notificationRecords(answer: NotificationsAnswer | undefined): Record<string, unknown>[] {
  const value: unknown = answer;
  const list = isRecord(value) && Array.isArray(value.notifications) ? value.notifications : value;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function notificationItems(answer: NotificationsAnswer | undefined): NotificationItem[] {
  return notificationRecords(answer).map((record, index) => ({
    ...record,
    id: idOf(record.id) ?? idOf(record.msgId) ?? `notif-${index}`,
    subject: text(record.subject) || 'No Subject',
    message: text(record.message) || 'No Message',
    date: text(record.date),
    type: 'notification',
  }));
}

const FUNDING_WORDS = ['fund', 'wallet', 'credit'];

export function isFunding(txn: TransactionRecord): boolean {
  const words = (text(txn.service) + '\n' + text(txn.description)).toLowerCase();
  return FUNDING_WORDS.some((word) => words.includes(word));
}

const STATUS_LABELS: Record<string, string> = {
  '0': 'Successful',
  success: 'Successful',
  successful: 'Successful',
  '1': 'Failed',
  failed: 'Failed',
  '5': 'Pending',
  pending: 'Pending',
  processing: 'Pending',
};

/** A funding's status in words; a status outside the table is shown as it came. */
export function fundingStatusLabel(status: unknown): string {
  const sent = text(status);
  const key = sent.toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, key)
    ? STATUS_LABELS[key]
    : sent || 'Unknown';
}

export function fundingItems(
  transactions: readonly TransactionRecord[],
  random: () => number = Math.random,
): NotificationItem[] {
  return transactions.filter(isFunding).map((txn) => ({
    id: `fund-${idOf(txn.id) ?? String(random())}`,
    subject: `Wallet Funding - ${fundingStatusLabel(txn.status)}`,
    message: `${text(txn.description) || text(txn.service) || 'Wallet Funding'} of ₦${text(txn.amount) || '0.00'}`,
    date: text(txn.date),
    type: 'funding',
    originalTxn: txn,
  }));
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const PLATFORM = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;
// The platform's own display form: "23 Dec 2026, 10:15".
const DISPLAY = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4}),? (\d{2}):(\d{2})$/;

/**
 * A date text as milliseconds, for ordering only: ISO 8601 date-times, the
 * platform's "YYYY-MM-DD HH:mm:ss" and its "23 Dec 2026, 10:15". The platform's
 * forms carry no zone; they are all read on the device's clock, alike.
 */
export function readDate(value: string): number | undefined {
  const date = value.trim();
  if (ISO.test(date)) {
    const ms = Date.parse(date);
    return Number.isNaN(ms) ? undefined : ms;
  }
  const platform = PLATFORM.exec(date);
  if (platform) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = platform;
    return wallClock(+y, +mo - 1, +d, +h, +mi, +s);
  }
  const display = DISPLAY.exec(date);
  if (display) {
    const month = MONTHS.indexOf(display[2].toLowerCase());
    if (month < 0) return undefined;
    return wallClock(+display[3], month, +display[1], +display[4], +display[5], 0);
  }
  return undefined;
}

function wallClock(y: number, mo: number, d: number, h: number, mi: number, s: number) {
  const date = new Date(y, mo, d, h, mi, s);
  // A day or hour out of range rolls over in Date; such a text is not a date.
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi;
  return same && s < 60 ? date.getTime() : undefined;
}

/**
 * Notifications, then fundings, sorted newest first where both dates of a pair can
 * be read; a pair with an unreadable date keeps its order (the sort is stable).
 */
export function mergeNotifications(
  answer: NotificationsAnswer | undefined,
  transactions: readonly TransactionRecord[],
  random?: () => number,
): NotificationItem[] {
  const items = [...notificationItems(answer), ...fundingItems(transactions, random)];
  const times = new Map(items.map((item) => [item, readDate(item.date)]));
  return items.sort((a, b) => {
    const ta = times.get(a);
    const tb = times.get(b);
    return ta === undefined || tb === undefined ? 0 : tb - ta;
  });
}
