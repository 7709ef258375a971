import type { TransactionRecord } from '../services/platform/types';
import { formatNaira, lagosMonth } from './intlFormats';
import { readAmount } from './money';
import { fieldText, statusKind } from './transactions';

/** What the wallet is spent on, by the service names the platform records, with short names. */
const SPENDING: readonly (readonly [service: string, label: string])[] = [
  ['Airtime Purchase', 'Airtime'],
  ['Data Purchase', 'Data'],
  ['Cable TV', 'Cable TV'],
  ['Electricity', 'Electricity'],
  ['Exam Pin', 'Exam PINs'],
  ['Alpha Topup', 'Alpha'],
  ['Smile Data', 'Smile'],
  ['Transfer', 'Transfer'],
];

export interface SpendBar {
  service: string;
  label: string;
  /** Naira. */
  amount: number;
  count: number;
}

export interface MonthSpend {
  /** Naira. */
  total: number;
  /** Largest first; only services with spending this month. */
  bars: SpendBar[];
}

/**
 * This month's spending by service among the rows read. The platform writes `date_raw`
 * on its own Lagos clock ("2027-01-02 10:05:00"), so its month is its first seven
 * characters; a row without one is left out rather than guessed. Failed purchases
 * were not spent.
 */
export function monthSpend(rows: readonly TransactionRecord[], now: Date): MonthSpend {
  const month = lagosMonth(now);
  const bars = new Map<string, SpendBar>();
  for (const row of rows) {
    const entry = SPENDING.find(([service]) => service === fieldText(row.service));
    if (!entry) continue;
    if (fieldText(row.date_raw).slice(0, 7) !== month) continue;
    if (statusKind(row.status, true) === 'failed') continue;
    const [service, label] = entry;
    const bar = bars.get(service) ?? { service, label, amount: 0, count: 0 };
    bar.amount += readAmount(row.amount);
    bar.count += 1;
    bars.set(service, bar);
  }
  const sorted = [...bars.values()].sort((a, b) => b.amount - a.amount);
  return { total: sorted.reduce((sum, bar) => sum + bar.amount, 0), bars: sorted };
}

/** What a screen reader says for a bar: "Airtime ₦3,200.00, 4 purchases". */
export function spendBarText(bar: SpendBar): string {
  const times = bar.count === 1 ? '1 purchase' : `${bar.count} purchases`;
  return `${bar.label} ${formatNaira(bar.amount, 'amount')}, ${times}`;
}
