/*
 * Checks the calendar helpers against one fixed instant close to midnight, where the right date
 * depends on the zone, and then checks that a purchase made over HTTP is stamped by the same
 * clock. The fixed cases need no server; the last one signs in, buys airtime and reads the stored
 * row straight from the database.
 */
import { acceptedDateTokens, dateToken, periodStart, platformZone, rawDate } from './dates';
import { call, sandboxPerFile, signIn, DEMO } from './testing';

// 23:30 UTC on 24 Dec is already 00:30 on 25 Dec in Lagos (UTC+1, no summer time).
const LATE_EVENING_UTC = new Date('2026-12-24T23:30:15Z');

describe('the platform calendar', () => {
  it.each([
    ['Africa/Lagos', '2026-12-25 00:30:15', '20261225'],
    ['UTC', '2026-12-24 23:30:15', '20261224'],
    ['America/New_York', '2026-12-24 18:30:15', '20261224'],
    ['Pacific/Kiritimati', '2026-12-25 13:30:15', '20261225'],
  ])('writes the instant on the wall clock of %s', (zone, raw, token) => {
    expect(rawDate(LATE_EVENING_UTC, zone)).toBe(raw);
    expect(dateToken(LATE_EVENING_UTC, zone)).toBe(token);
  });

  it('is Lagos unless SANDBOX_TZ names another zone, and refuses a name that is none', () => {
    expect(platformZone({})).toBe('Africa/Lagos');
    expect(platformZone({ SANDBOX_TZ: 'Europe/London' })).toBe('Europe/London');
    expect(() => platformZone({ SANDBOX_TZ: 'Lagos/Nowhere' })).toThrow(/SANDBOX_TZ/);
    // With no zone given, rawDate asks platformZone, which reads process.env. The line therefore
    // holds while SANDBOX_TZ is unset there or names a zone with the same clock as Lagos.
    expect(rawDate(LATE_EVENING_UTC)).toBe('2026-12-25 00:30:15');
  });

  it('takes the day either side of the platform day as a login token', () => {
    expect(acceptedDateTokens(LATE_EVENING_UTC, 'Africa/Lagos')).toEqual([
      '20261224',
      '20261225',
      '20261226',
    ]);
  });

  // Each period counts today as one of its days: from 25 December, weekly goes back 6 days to the
  // 19th and yearly 364 days to 26 December 2025.
  it.each([
    ['daily', '2026-12-25 00:00:00'],
    ['weekly', '2026-12-19 00:00:00'],
    ['yearly', '2025-12-26 00:00:00'],
  ] as const)('starts the %s ranking at a Lagos midnight', (period, start) => {
    expect(periodStart(period, LATE_EVENING_UTC, 'Africa/Lagos')).toBe(start);
  });
});

describe('dates the sandbox writes', () => {
  const sandbox = sandboxPerFile();

  it('are Lagos wall-clock time whatever the machine zone', async () => {
    const token = await signIn(sandbox.current);
    const before = new Date();
    await call(sandbox.current, '/api/airtime/', {
      token,
      body: { network: '1', phone: DEMO.phone, amount: '100', transpin: DEMO.pin, ref: 'APP1' },
    });
    const { date_raw: written } = sandbox.current.db
      .prepare("SELECT date_raw FROM transactions WHERE ref = 'APP1'")
      .get() as { date_raw: string };
    // The text holds whole seconds, and the clock may tick over during the purchase, so the stamp
    // may equal the reading from before the call or the one after it.
    const lagos = (date: Date) => rawDate(date, 'Africa/Lagos');
    expect([lagos(before), lagos(new Date())]).toContain(written);
  });
});
