/*
 * Checks the words, dates, references and tokens a receipt shows, and the three things built from
 * them: the share text, the printable HTML and the record made right after a purchase. The small
 * readers are tested first through tables, then the builders that combine them on a shared data
 * purchase record. The last group freezes the clock and swaps the device's date rendering, so that
 * a record can be followed from its creation to the date on the receipt.
 */
import { getStatusColor } from '../theme/statusColors';
import type { TransactionRecord } from '../services/platform/types';
import {
  buildPurchaseRecord,
  buildReceiptHtml,
  buildShareText,
  getElectricityToken,
  getReceiptDate,
  getReceiptStatusText,
} from './receipt';

describe('receipt status', () => {
  // Word and colour are checked on the same row so the two readings of a status stay in step.
  // "reversed" belongs to none of the three known kinds, so its own text is shown in upper case;
  // an empty or absent status becomes UNKNOWN.
  it.each([
    { status: '0', text: 'SUCCESSFUL', color: '#10B981' },
    { status: 'success', text: 'SUCCESSFUL', color: '#10B981' },
    { status: 'SuccessFul', text: 'SUCCESSFUL', color: '#10B981' },
    { status: 0, text: 'SUCCESSFUL', color: '#10B981' },
    { status: '1', text: 'FAILED', color: '#EF4444' },
    { status: 'Failed', text: 'FAILED', color: '#EF4444' },
    { status: 5, text: 'PENDING', color: '#F59E0B' },
    { status: 'processing', text: 'PENDING', color: '#F59E0B' },
    { status: 'reversed', text: 'REVERSED', color: '#6B7280' },
    { status: '', text: 'UNKNOWN', color: '#6B7280' },
    { status: undefined, text: 'UNKNOWN', color: '#6B7280' },
  ] satisfies { status: string | number | undefined; text: string; color: string }[])(
    '$status -> $text in $color',
    ({ status, text, color }) => {
      expect(getReceiptStatusText(status)).toBe(text);
      expect(getStatusColor(status)).toBe(color);
    },
  );
});

describe('getReceiptDate', () => {
  // Dashes become slashes before parsing, so a plain date is read as local time. 2024-02-30 would
  // roll over to 1 March, which the existence check notices, and the text is then returned with
  // its dashes. The casts let through values the record type forbids; for those the reader falls
  // back to `date`, then to N/A.
  it.each([
    {
      why: 'date_raw is preferred and read in local time',
      record: { date_raw: '2024-01-15 14:05:09', date: 'yesterday' },
      shown: 'Mon, 15 Jan 2024, 14:05',
    },
    {
      why: 'a date without a time of day',
      record: { date: '2024-03-01' },
      shown: 'Fri, 1 Mar 2024, 00:00',
    },
    { why: 'a day that does not exist', record: { date: '2024-02-30' }, shown: '2024-02-30' },
    { why: 'unreadable text unchanged', record: { date: 'Just now' }, shown: 'Just now' },
    {
      why: 'an empty date_raw falls back to date',
      record: { date_raw: '', date: 'Just now' },
      shown: 'Just now',
    },
    {
      why: 'non-text date_raw shows date as received',
      record: { date_raw: 1705327509 as unknown as string, date: '15 Jan' },
      shown: '15 Jan',
    },
    {
      why: 'non-text date_raw and no date',
      record: { date_raw: { when: 'today' } as unknown as string },
      shown: 'N/A',
    },
    { why: 'nothing at all', record: {}, shown: 'N/A' },
  ] satisfies { why: string; record: TransactionRecord; shown: string }[])(
    '$why',
    ({ record, shown }) => {
      expect(getReceiptDate(record)).toBe(shown);
    },
  );

  it('reads the device rendering a purchase screen stores', () => {
    // Month 6 is July. The rendering is not year-first, so it goes through the general Date
    // parsing, which needs a default locale that puts the month first, as en-US does with
    // "7/4/2025".
    const when = new Date(2025, 6, 4, 9, 30);
    expect(getReceiptDate({ date: when.toLocaleString() })).toBe('Fri, 4 Jul 2025, 09:30');
  });

  it.each([
    { why: 'UTC', raw: '2027-01-02T09:05:00.000Z' },
    { why: 'an offset', raw: '2027-01-02T10:05:00+01:00' },
    {
      why: 'a western offset, whose "-" is not a date separator',
      raw: '2027-01-02T04:05:00-05:00',
    },
  ])('reads an ISO instant with $why as that moment, in the device time zone', ({ raw }) => {
    // All three texts name 09:05 UTC: 10:05 less one hour, and 04:05 plus five. The expected day
    // and time come from the device's own getters, so the test holds in any time zone. The
    // accompanying `date` would read as 1 February, which shows that it is not used.
    const moment = new Date(Date.UTC(2027, 0, 2, 9, 5));
    const local = `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
    const weekday = moment.toLocaleDateString('en-NG', { weekday: 'short' });
    expect(getReceiptDate({ date_raw: raw, date: '02/01/2027, 10:05:00' })).toBe(
      `${weekday}, ${moment.getDate()} Jan 2027, ${local}`,
    );
  });
});

/**
 * Each pair of fields differs on purpose: `date` has no seconds while `date_raw` does, and the two
 * references are unlike, so an assertion can tell which one was used. The second description line
 * is a marker to look for in the HTML.
 */
const record: TransactionRecord = {
  service: 'Data Purchase',
  amount: '1,200',
  description: 'MTN SME - 1GB to 08012345678\nline two',
  status: '0',
  date: '2024-01-15 14:05',
  date_raw: '2024-01-15 14:05:09',
  ref: 'REF-1',
  transref: 'APP1705327509000',
};

describe('buildShareText', () => {
  it('carries amount, type, the app reference, date as received and status', () => {
    expect(buildShareText(record)).toBe(
      [
        'Transaction Receipt',
        'Amount: ₦1,200.00',
        'Type: Data Purchase',
        'Ref: APP1705327509000',
        'Date: 2024-01-15 14:05',
        'Status: SUCCESSFUL',
      ].join('\n'),
    );
  });

  it('falls back to the platform reference and leaves absent fields empty', () => {
    // Labels stay even when their values are missing, so the message keeps its line order; only
    // the token line is optional.
    expect(buildShareText({ ref: 'REF-9' })).toBe(
      'Transaction Receipt\nAmount: ₦0.00\nType: \nRef: REF-9\nDate: \nStatus: UNKNOWN',
    );
    expect(buildShareText({})).toContain('\nRef: \n');
  });
});

describe('buildReceiptHtml', () => {
  it('lays out the values in order and leaves out the description', () => {
    const html = buildReceiptHtml(record);
    const order = [
      '<h1>Transaction Receipt</h1>',
      '<h2>TAVORA</h2>',
      '<p>Amount: <b>₦1,200.00</b></p>',
      '<p>Service: Data Purchase</p>',
      '<p>Reference: APP1705327509000</p>',
      '<p>Status: SUCCESSFUL</p>',
      '<p>Date: 2024-01-15 14:05</p>',
      '<p>Thank you for using Tavora!</p>',
    ].map((part) => html.indexOf(part));
    // indexOf gives -1 for a missing part. That must be ruled out first, because a -1 in first
    // place would still pass as sorted.
    expect(order).not.toContain(-1);
    // Sorts a copy, since sorting in place would compare the array with itself. The numeric
    // comparator matters because the default order is by text, which puts 1000 before 200.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(html).toContain(
      'initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    expect(html).not.toContain('line two');
  });

  it('escapes every inserted value', () => {
    const hostile: TransactionRecord = {
      service: '<script>alert("x")</script>',
      ref: `O'Brien & Sons`,
      status: '<img src=x onerror=alert(1)>',
      date: '"><iframe>',
    };
    const html = buildReceiptHtml(hostile);
    expect(html).not.toMatch(/<script|<img|<iframe/);
    expect(html).toContain('Service: &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(html).toContain('Reference: O&#39;Brien &amp; Sons');
    // An unrecognised status is put in upper case before it is escaped, so the tag is in capitals
    // while the entities stay in lower case.
    expect(html).toContain('Status: &lt;IMG SRC=X ONERROR=ALERT(1)&gt;');
    expect(html).toContain('Date: &quot;&gt;&lt;iframe&gt;');
  });
});

describe('the electricity token', () => {
  // The meter number is itself a long run of digits, so the postpaid row proves that digits count
  // only after "Token:".
  const meter = 'IKEDC prepaid - Meter: 45012345678';
  // Groups are cut from the left, so nine digits give 4, 4 and 1. Blanks and dashes may sit inside
  // a token but a line break ends it, which keeps "2024 units" out. The service must contain
  // "electric" in any letter case, so the exam row yields nothing despite its token line.
  it.each<{ case: string; record: TransactionRecord; token: string | undefined }>([
    {
      case: 'twenty digits on a line of their own',
      record: { service: 'Electricity', description: `${meter}\nToken: 12345678901234567890` },
      token: '1234 5678 9012 3456 7890',
    },
    {
      case: 'at the end of the line, as the platform writes it',
      record: { service: 'Electricity', description: `${meter} - Token: 12345678901234567890` },
      token: '1234 5678 9012 3456 7890',
    },
    {
      case: 'already grouped by dashes',
      record: { service: 'electricity', description: 'Token: 1234-5678-9012-3456-7890' },
      token: '1234 5678 9012 3456 7890',
    },
    {
      case: 'a length that does not divide by four',
      record: { service: 'Electricity', description: 'Token: 123456789' },
      token: '1234 5678 9',
    },
    {
      case: 'followed by another line',
      record: { service: 'Electricity', description: 'Token: 12345678\n2024 units' },
      token: '1234 5678',
    },
    {
      case: 'a postpaid bill',
      record: { service: 'Electricity', description: meter },
      token: undefined,
    },
    {
      case: 'a token line with no digits',
      record: { service: 'Electricity', description: `${meter}\nToken: pending` },
      token: undefined,
    },
    {
      case: 'another service',
      record: { service: 'Exam Pin', description: 'WAEC x1\nToken: 12345678' },
      token: undefined,
    },
  ])('$case', ({ record, token }) => {
    expect(getElectricityToken(record)).toBe(token);
  });

  it('travels grouped in the share text and the printed receipt', () => {
    const bought: TransactionRecord = {
      ...record,
      service: 'Electricity',
      description: `${meter}\nToken: 12345678901234567890`,
    };
    // The token is appended after the status, so it is the last line of the message.
    expect(buildShareText(bought).split('\n').slice(-2)).toEqual([
      'Status: SUCCESSFUL',
      'Token: 1234 5678 9012 3456 7890',
    ]);
    const html = buildReceiptHtml(bought);
    const token = html.indexOf('<p>Token: <b>1234 5678 9012 3456 7890</b></p>');
    expect(token).toBeGreaterThan(html.indexOf('<p>Date: '));
    expect(token).toBeLessThan(html.indexOf('Thank you'));
    expect(buildShareText(record)).not.toContain('Token');
    expect(buildReceiptHtml(record)).not.toContain('Token');
  });
});

describe('buildPurchaseRecord', () => {
  // Runs even after a failed assertion, so a frozen clock never reaches the next test.
  afterEach(() => jest.useRealTimers());

  it('stamps success, the device date and the instant, and quotes the reference sent', () => {
    // buildPurchaseRecord reads the clock itself; freezing it at `now` lets both date fields be
    // compared exactly.
    const now = new Date(2025, 0, 2, 3, 4, 5);
    jest.useFakeTimers({ now });
    const built = buildPurchaseRecord(
      { service: 'Airtime Purchase', amount: '490', description: 'd' },
      'APP1735783445000',
    );
    expect(built).toEqual({
      service: 'Airtime Purchase',
      amount: '490',
      description: 'd',
      status: 'success',
      date: now.toLocaleString(),
      date_raw: now.toISOString(),
      transref: 'APP1735783445000',
    });
  });

  // The device's own rendering on 2 January in a day-first locale is "02/01/2027", which
  // reads back as 1 February; the receipt must show the day of the purchase on every setting.
  it.each(['en-NG', 'en-GB', 'en-US', 'fr-FR'])(
    'the receipt of a purchase made on 2 January with the phone in %s shows 2 January',
    (locale) => {
      const now = new Date(2027, 0, 2, 10, 5);
      jest.useFakeTimers({ now });
      const toLocaleString = jest
        .spyOn(Date.prototype, 'toLocaleString')
        .mockImplementation(function (this: Date) {
          // Formats through Intl because calling toLocaleString here would enter the mock again
          // without end. A regular function is needed so that `this` is the date being rendered.
          return Intl.DateTimeFormat(locale, { dateStyle: 'short', timeStyle: 'medium' }).format(
            this,
          );
        });
      try {
        const built = buildPurchaseRecord({ service: 's', amount: '1', description: 'd' }, 'APP1');
        // The same line is expected for every locale, because the receipt reads the ISO instant in
        // `date_raw`; the share text below still carries the locale's own rendering.
        expect(getReceiptDate(built)).toBe('Sat, 2 Jan 2027, 10:05');
        expect(buildShareText(built)).toContain(`Date: ${built.date}`);
      } finally {
        // The afterEach above restores only the timers. Without this, a failed expectation would
        // leave the patched prototype in place for later tests.
        toLocaleString.mockRestore();
      }
    },
  );
});
