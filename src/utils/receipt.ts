import type { TextOrNumber, TransactionRecord } from '../services/platform/types';
import { formatReceiptDate } from './intlFormats';
import { formatCurrency } from './money';
import { fieldText, statusKind, type StatusKind } from './transactions';

const RECEIPT_STATUS_TEXT: Record<StatusKind, string> = {
  success: 'SUCCESSFUL',
  failed: 'FAILED',
  pending: 'PENDING',
};

/** The receipt's status word, upper-case and read in any letter case: "Success" -> "SUCCESSFUL". */
export function getReceiptStatusText(status: unknown): string {
  const kind = statusKind(status, true);
  if (kind) return RECEIPT_STATUS_TEXT[kind];
  return fieldText(status).toUpperCase() || 'UNKNOWN';
}

/** The app's own reference of a purchase when it has one, else the platform's. */
export function getReceiptReference(record: TransactionRecord): string {
  return fieldText(record.transref) || fieldText(record.ref);
}

// A moment written the ISO 8601 way with its offset from UTC ("2027-01-02T09:05:00.000Z"),
// as purchase records carry it: it names one instant whatever the device's zone.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

function readInstant(text: string): Date | undefined {
  if (!ISO_INSTANT.test(text.trim())) return undefined;
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// year/month/day with an optional time of day, read in the device's time zone.
const YEAR_MONTH_DAY =
  /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

function readLocalDate(text: string): Date | undefined {
  const parts = YEAR_MONTH_DAY.exec(text.trim());
  if (parts) {
    const [year, month, day, hour, minute, second] = parts.slice(1).map((p) => Number(p ?? 0));
    const date = new Date(year, month - 1, day, hour, minute, second);
    // Date rolls 2024/02/30 over to March; a day that does not exist is not a date.
    const exists =
      date.getFullYear() === year &&
      date.getMonth() === month - 1 &&
      date.getDate() === day &&
      hour < 24 &&
      minute < 60 &&
      second < 60;
    return exists ? date : undefined;
  }
  // Anything else is left to the platform's own reading (e.g. the device's
  // toLocaleString text that purchase screens put into `date`).
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The "Date & Time" line: date_raw (else date) in the en-NG form when it reads as a date. */
export function getReceiptDate(record: TransactionRecord): string {
  const raw: unknown = record.date_raw;
  const date: unknown = record.date;
  const taken = isPresent(raw) ? raw : isPresent(date) ? date : undefined;
  if (taken === undefined) return 'N/A';
  if (typeof taken !== 'string') return fieldText(date) || 'N/A';
  const parsed = readInstant(taken) ?? readLocalDate(taken.replace(/-/g, '/'));
  return parsed ? formatReceiptDate(parsed) : taken;
}

/** A meter token in groups of four digits, as a user keys it in: "1234 5678 9012 3456 7890". */
export function groupToken(token: string): string {
  return (token.replace(/\D/g, '').match(/\d{1,4}/g) ?? []).join(' ');
}

// The digits after "Token: ", which may already be grouped by blanks or dashes;
// a line break ends the token.
const TOKEN_LINE = /Token:[ \t]*(\d(?:[\d \t-]*\d)?)/;

/**
 * The meter token of an electricity receipt, grouped in fours, or undefined when the
 * record is not one or its description holds no token (a postpaid bill).
 */
export function getElectricityToken(record: TransactionRecord): string | undefined {
  if (!fieldText(record.service).toLowerCase().includes('electric')) return undefined;
  const token = TOKEN_LINE.exec(fieldText(record.description))?.[1];
  return token === undefined ? undefined : groupToken(token);
}

/** The text message the share sheet sends; it carries `date` as received. */
export function buildShareText(record: TransactionRecord): string {
  const token = getElectricityToken(record);
  return [
    'Transaction Receipt',
    `Amount: ${formatCurrency(record.amount)}`,
    `Type: ${fieldText(record.service)}`,
    `Ref: ${getReceiptReference(record)}`,
    `Date: ${fieldText(record.date)}`,
    `Status: ${getReceiptStatusText(record.status)}`,
    ...(token ? [`Token: ${token}`] : []),
  ].join('\n');
}

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ENTITIES[c]);
}

function tokenParagraph(record: TransactionRecord): string {
  const token = getElectricityToken(record);
  return token ? `\n    <p>Token: <b>${escapeHtml(token)}</b></p>` : '';
}

/** The printable receipt. Every value from the record is escaped before it is inserted. */
export function buildReceiptHtml(record: TransactionRecord): string {
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  </head>
  <body style="text-align: center; font-family: 'Helvetica Neue'; font-weight: normal;">
    <h1>Transaction Receipt</h1>
    <h2>TAVORA</h2>
    <hr />
    <p>Amount: <b>${escapeHtml(formatCurrency(record.amount))}</b></p>
    <p>Service: ${escapeHtml(fieldText(record.service))}</p>
    <p>Reference: ${escapeHtml(getReceiptReference(record))}</p>
    <p>Status: ${escapeHtml(getReceiptStatusText(record.status))}</p>
    <p>Date: ${escapeHtml(fieldText(record.date))}</p>${tokenParagraph(record)}
    <hr />
    <p>Thank you for using Tavora!</p>
  </body>
</html>`;
}

/**
 * The record a purchase screen hands to the receipt right after a successful
 * purchase. Its reference is the one the purchase was sent with, which the
 * platform recorded, so a user quoting the receipt can be found. `date` is the
 * device's own rendering, which the share text and the PDF carry as it is; the
 * receipt's date line reads `date_raw`, because the device's rendering cannot be
 * read back reliably (en-GB's "02/01/2027" is 2 January, JavaScript reads 1 February).
 */
export function buildPurchaseRecord(
  fields: { service: string; amount: TextOrNumber; description: string },
  ref: string,
): TransactionRecord {
  const now = new Date();
  return {
    ...fields,
    status: 'success',
    date: now.toLocaleString(),
    date_raw: now.toISOString(),
    transref: ref,
  };
}
