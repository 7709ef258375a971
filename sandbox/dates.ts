/**
 * Dates are stored as local "YYYY-MM-DD HH:MM:SS" text, which sorts and compares
 * correctly as text, and shown as "23 Dec 2026, 10:15".
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

export function rawDate(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function displayDate(raw: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(raw);
  if (!match) return raw;
  const [, year, month, day, hour, minute] = match;
  return `${Number(day)} ${MONTHS[Number(month) - 1]} ${year}, ${hour}:${minute}`;
}

export function daysFrom(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The login date token of a day: its local date as eight digits, YYYYMMDD. */
export function dateToken(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/**
 * Devices send their own local date. One day either side of ours is accepted so
 * that a phone in a neighbouring time zone is not locked out around midnight.
 */
export function acceptedDateTokens(now: Date): string[] {
  return [-1, 0, 1].map((offset) => dateToken(daysFrom(now, offset)));
}

const PERIODS = ['daily', 'weekly', 'monthly', 'yearly'] as const;
export type Period = (typeof PERIODS)[number];

export function isPeriod(value: string): value is Period {
  return (PERIODS as readonly string[]).includes(value);
}

/** Where a ranking period begins: today since midnight, or the last 7, 30 or 365 days. */
export function periodStart(period: Period, now: Date): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const back = { daily: 0, weekly: 6, monthly: 29, yearly: 364 }[period];
  return rawDate(daysFrom(midnight, -back));
}

export function hoursFrom(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 3_600_000);
}
