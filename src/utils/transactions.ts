/**
 * A record field as display text: text as it is, numbers in decimal, anything else
 * (an object or list where the platform should have sent text) empty.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** What a transaction's status says happened. */
export type StatusKind = 'success' | 'failed' | 'pending';

/** The platform's words and codes for each outcome, as it writes them. */
const STATUS_WORDS: Record<StatusKind, readonly string[]> = {
  success: ['0', 'success', 'successful'],
  failed: ['1', 'failed'],
  pending: ['5', 'pending', 'processing'],
};
const KINDS = Object.keys(STATUS_WORDS) as StatusKind[];

/**
 * The outcome a status stands for, undefined for a status the platform does not
 * define. The lists read the words exactly as written; colours and the receipt
 * read them in any letter case.
 */
export function statusKind(status: unknown, ignoreCase: boolean): StatusKind | undefined {
  const text = fieldText(status);
  const word = ignoreCase ? text.toLowerCase() : text;
  return KINDS.find((kind) => STATUS_WORDS[kind].includes(word));
}

const LIST_STATUS_TEXT: Record<StatusKind, string> = {
  success: 'Success',
  failed: 'Failed',
  pending: 'Pending',
};

/** Status word of the lists; compared case-sensitively, anything else shown as received. */
export function getStatusText(status: unknown): string {
  const kind = statusKind(status, false);
  if (kind) return LIST_STATUS_TEXT[kind];
  return fieldText(status) || 'Unknown';
}

const SERVICE_ICONS: readonly (readonly [readonly string[], string])[] = [
  [['airtime'], 'call-outline'],
  [['data'], 'wifi-outline'],
  [['cable', 'dstv', 'gotv'], 'tv-outline'],
  [['electric', 'power'], 'flash-outline'],
  [['fund', 'wallet', 'credit'], 'wallet-outline'],
];

/** Ionicons name for a transaction's service, by the first keyword it contains. */
export function getServiceIcon(service: unknown): string {
  const lower = fieldText(service).toLowerCase();
  const hit = SERVICE_ICONS.find(([words]) => words.some((w) => lower.includes(w)));
  return hit ? hit[1] : 'receipt-outline';
}

/** What a list row shows of a record: its service, date, amount ("₦490.00") and status word. */
export function transactionRow(record: {
  service?: unknown;
  date?: unknown;
  amount?: unknown;
  status?: unknown;
}) {
  // Records come as the platform sent them: a field of the wrong type shows as empty.
  const service = fieldText(record.service) || 'Transaction';
  const amount = `₦${fieldText(record.amount) || '0.00'}`;
  const status = getStatusText(record.status);
  return { service, date: fieldText(record.date), amount, status };
}
