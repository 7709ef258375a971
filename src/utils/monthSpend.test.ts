/*
 * Checks how transaction rows become one month's spending by service, and how a bar reads as text.
 * A small builder makes rows carrying `date_raw`, and each spending test passes its own clock,
 * because the month counted comes from that argument.
 */
import type { TransactionRecord } from '../services/platform/types';
import { lagosMonth } from './intlFormats';
import { monthSpend, spendBarText } from './monthSpend';

const row = (
  service: string,
  amount: TransactionRecord['amount'],
  date_raw: string,
  status = '0',
) => ({ service, amount, date_raw, status }) satisfies TransactionRecord;

describe('monthSpend', () => {
  // 31 Jan 2027 23:30 UTC is already 1 February in Lagos (UTC+1).
  const LAGOS_FEBRUARY = new Date('2027-01-31T23:30:00Z');

  // The row of 23:59:59 on 31 January is dropped even though it shares the UTC month of the clock
  // passed in.
  it('counts the Lagos month of the platform clock, not the UTC one', () => {
    expect(lagosMonth(LAGOS_FEBRUARY)).toBe('2027-02');
    const spend = monthSpend(
      [
        row('Airtime Purchase', '490', '2027-02-01 00:10:00'),
        row('Airtime Purchase', '980', '2027-01-31 23:59:59'),
      ],
      LAGOS_FEBRUARY,
    );
    expect(spend).toEqual({
      total: 490,
      bars: [{ service: 'Airtime Purchase', label: 'Airtime', amount: 490, count: 1 }],
    });
  });

  // Electricity counts although its status is '5'; the Cable TV rows with '1' and 'FAILED' do not.
  // Both wallet rows name services outside the spending table, and the Data Purchase row has no
  // `date_raw`, so its `date` cannot place it in the month. That leaves 5000 + 1200.50 + 300 =
  // 6500.5.
  it('adds grouped and numeric amounts by service, largest first, leaving out what was not spent', () => {
    const now = new Date('2027-01-15T12:00:00Z');
    const spend = monthSpend(
      [
        row('Airtime Purchase', '1,200.50', '2027-01-02 10:00:00'),
        row('Airtime Purchase', 300, '2027-01-03 10:00:00'),
        row('Electricity', '5,000', '2027-01-04 10:00:00', '5'),
        row('Cable TV', '2250', '2027-01-05 10:00:00', '1'),
        row('Cable TV', '2250', '2027-01-05 11:00:00', 'FAILED'),
        row('Wallet Funding', '30,000', '2027-01-02 09:00:00'),
        row('Wallet Credit', '1,000', '2027-01-02 09:00:00'),
        { service: 'Data Purchase', amount: '240', date: '2 Jan 2027' },
      ],
      now,
    );
    expect(spend.total).toBeCloseTo(6500.5);
    expect(spend.bars.map((bar) => [bar.label, bar.amount, bar.count])).toEqual([
      ['Electricity', 5000, 1],
      ['Airtime', 1500.5, 2],
    ]);
  });

  it('is empty for no rows this month', () => {
    expect(monthSpend([], new Date())).toEqual({ total: 0, bars: [] });
  });

  it.each([
    [
      { service: 'Airtime Purchase', label: 'Airtime', amount: 3200, count: 4 },
      'Airtime ₦3,200.00, 4 purchases',
    ],
    [
      { service: 'Transfer', label: 'Transfer', amount: 1000.5, count: 1 },
      'Transfer ₦1,000.50, 1 purchase',
    ],
  ])('reads a bar aloud as text', (bar, text) => {
    expect(spendBarText(bar)).toBe(text);
  });
});
