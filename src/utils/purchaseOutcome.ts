import { NETWORK_ERROR } from './networkError';
import type { ServiceResult, TransactionRecord } from '../services/platform/types';
import { normalizeContactNumber } from './contactNumber';
import { readLeadingNumber } from './money';
import { getReceiptStatusText } from './receipt';
import { fieldText } from './transactions';

/**
 * When a purchase got no answer, the platform may or may not have charged the wallet.
 * The app never sends it again; it looks in the user's recent transactions instead
 * and says what it found.
 */

export const OUTCOME_TEXTS = {
  checking: 'Checking whether this purchase went through…',
  found: 'This purchase went through',
  absent: 'You were not charged. You can try again.',
  unknown:
    'We could not confirm whether this purchase went through. Check your transactions before you try again.',
} as const;

/** The looks: at once, then twice more a few seconds apart. */
export const LOOK_DELAYS_MS: readonly number[] = [0, 3000, 3000];

/** What one look at the recent transactions tells. */
export type Look =
  | { kind: 'found'; record: TransactionRecord }
  | { kind: 'absent' }
  /** No answer, or an answer that cannot tell. */
  | { kind: 'unknown' };

export type OutcomeStatus = { kind: 'checking' } | Look;

/** Reads the recent transactions; undefined when no list came, or one that tells nothing. */
export type ReadRecent = () => Promise<readonly TransactionRecord[] | undefined>;

/**
 * A list of recent transactions as evidence, or undefined when it tells nothing. The
 * client hands back an empty list for an HTML page where the list should be (an error
 * page, a proxy, a login redirect) and for a read the platform refused, so an empty list
 * cannot show that a purchase is missing: "not charged" is never said on it.
 */
export function asEvidence(
  records: readonly TransactionRecord[] | undefined,
): readonly TransactionRecord[] | undefined {
  return records && records.length > 0 ? records : undefined;
}

/** Tells from a list of recent transactions whether the purchase is among them. */
export type Judge = (records: readonly TransactionRecord[]) => Look;

/** A request that failed without an answer, the one case where the outcome is not known. */
export function isUnanswered(result: ServiceResult<object>): boolean {
  return !result.success && result.error === NETWORK_ERROR;
}

/**
 * A record the platform holds means the purchase reached it, unless it says it failed:
 * a failed purchase is not charged.
 */
function verdict(record: TransactionRecord | undefined): Look {
  if (!record) return { kind: 'absent' };
  return getReceiptStatusText(record.status) === 'FAILED'
    ? { kind: 'absent' }
    : { kind: 'found', record };
}

/** A purchase is found by the reference it was sent with. */
export function judgeByReference(ref: string): Judge {
  return (records) =>
    verdict(
      records.find((record) => fieldText(record.ref) === ref || fieldText(record.transref) === ref),
    );
}

export interface SentTransfer {
  phone: string;
  amount: string;
}

const TRANSFER_TO = /Transfer to\s*(\+?\d[\d\s-]*)/i;

function kobo(amount: unknown): number | undefined {
  const value = readLeadingNumber(fieldText(amount).replace(/,/g, ''));
  return value === undefined ? undefined : Math.round(value * 100);
}

/** A "Transfer to {phone}" record of the amount sent; numbers compared in local form. */
export function isTransferOf(record: TransactionRecord, sent: SentTransfer): boolean {
  const to = TRANSFER_TO.exec(fieldText(record.description))?.[1];
  if (to === undefined) return false;
  const amount = kobo(sent.amount);
  return (
    normalizeContactNumber(to) === normalizeContactNumber(sent.phone) &&
    amount !== undefined &&
    kobo(record.amount) === amount
  );
}

function identity(record: TransactionRecord): string {
  const id = fieldText(record.id);
  if (id) return `id:${id}`;
  const ref = fieldText(record.ref) || fieldText(record.transref);
  if (ref) return `ref:${ref}`;
  return JSON.stringify([record.description, record.amount, record.date_raw, record.date]);
}

/**
 * A transfer carries no reference: it is found as a matching record that was not in
 * the list read just before it was sent. Without that list a matching record may be
 * an older transfer, so only its absence tells.
 */
export function judgeNewTransfer(
  before: readonly TransactionRecord[] | undefined,
  sent: SentTransfer,
): Judge {
  const known = before ? new Set(before.map(identity)) : undefined;
  return (records) => {
    const matching = records.filter((record) => isTransferOf(record, sent));
    if (!known) return matching.length === 0 ? { kind: 'absent' } : { kind: 'unknown' };
    return verdict(matching.find((record) => !known.has(identity(record))));
  };
}

export interface OutcomeCheck {
  read: ReadRecent;
  judge: Judge;
  sleep: (ms: number) => Promise<void>;
  /** False once nobody waits for the answer (a new purchase, the screen gone). */
  wanted: () => boolean;
}

/**
 * Looks up to three times, stopping at the first sighting. "Not charged" is said only
 * when the last look had an answer: if the platform could not be read at the end, the
 * outcome stays unknown rather than guessed. Undefined when the check was called off.
 */
export async function checkOutcome({
  read,
  judge,
  sleep,
  wanted,
}: OutcomeCheck): Promise<Look | undefined> {
  let last: Look = { kind: 'unknown' };
  for (const delay of LOOK_DELAYS_MS) {
    if (delay > 0) await sleep(delay);
    if (!wanted()) return undefined;
    const records = await read();
    if (!wanted()) return undefined;
    last = records === undefined ? { kind: 'unknown' } : judge(records);
    if (last.kind === 'found') return last;
  }
  return last;
}
