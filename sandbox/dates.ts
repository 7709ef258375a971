/**
 * Dates are stored as "YYYY-MM-DD HH:MM:SS" text on the platform's own wall clock
 * (SANDBOX_TZ, Lagos by default), whatever zone the machine runs in; such text sorts
 * and compares correctly as text, and is shown as "23 Dec 2026, 10:15".
 */

const DEFAULT_ZONE = 'Africa/Lagos';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw new Error(`SANDBOX_TZ is not a time zone: ${zone}`);
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The platform's time zone: the SANDBOX_TZ setting, else Lagos. */
export function platformZone(env: Record<string, string | undefined> = process.env): string {
  const zone = env.SANDBOX_TZ || DEFAULT_ZONE;
  formatterFor(zone);
  return zone;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClock(date: Date, zone: string): WallClock {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(date)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = parts;
  return { year, month, day, hour, minute, second };
}

function writeDate({ year, month, day, hour, minute, second }: WallClock): string {
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)}`;
}

export function rawDate(date: Date, zone = platformZone()): string {
  return writeDate(wallClock(date, zone));
}

export function displayDate(raw: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(raw);
  if (!match) return raw;
  const [, year, month, day, hour, minute] = match;
  return `${Number(day)} ${MONTHS[Number(month) - 1]} ${year}, ${hour}:${minute}`;
}

export function daysFrom(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

export function hoursFrom(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 3_600_000);
}

/** The login date token of a day: its date on the platform's calendar as eight digits. */
export function dateToken(date: Date, zone = platformZone()): string {
  const { year, month, day } = wallClock(date, zone);
  return `${year}${two(month)}${two(day)}`;
}

/**
 * Devices send their own local date. One day either side of ours is accepted so
 * that a phone in a neighbouring time zone is not locked out around midnight.
 */
export function acceptedDateTokens(now: Date, zone = platformZone()): string[] {
  return [-1, 0, 1].map((offset) => dateToken(daysFrom(now, offset), zone));
}

const PERIODS = ['daily', 'weekly', 'monthly', 'yearly'] as const;
export type Period = (typeof PERIODS)[number];

export function isPeriod(value: string): value is Period {
  return (PERIODS as readonly string[]).includes(value);
}

/** Where a ranking period begins: today since midnight, or the last 7, 30 or 365 days. */
export function periodStart(period: Period, now: Date, zone = platformZone()): string {
  const { year, month, day } = wallClock(now, zone);
  const back = { daily: 0, weekly: 6, monthly: 29, yearly: 364 }[period];
  // Calendar arithmetic on the wall date alone, so no zone rule can shift the day.
  const start = new Date(Date.UTC(year, month - 1, day - back));
  return writeDate({
    year: start.getUTCFullYear(),
    month: start.getUTCMonth() + 1,
    day: start.getUTCDate(),
    hour: 0,
    minute: 0,
    second: 0,
  });
}
