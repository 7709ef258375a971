import type { TextOrNumber } from '../services/platform/types';

/**
 * Readers for the platform's answers, which may arrive with any shape: a text
 * field as a number, null or a record, a list as a record. Screens get the
 * types they were promised, never a value they could crash on.
 */
export type Answer = Record<string, unknown>;

export function isRecord(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of an answer; a list or a bare value has none. */
export function asAnswer(value: unknown): Answer {
  return isRecord(value) ? value : {};
}

export function isSuccess(answer: Answer): boolean {
  return answer.status === 'success';
}

/** Absent, null, false, zero and empty text all give way to a default. */
function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    Number.isNaN(value)
  );
}

/** A text or number exactly as sent; anything else gives the fallback. */
export function scalarOr<F>(value: unknown, fallback: F): TextOrNumber | F {
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}

/** A text or number as sent, unless blank or of another kind. */
export function valueOr<F>(value: unknown, fallback: F): TextOrNumber | F {
  return isBlank(value) ? fallback : scalarOr(value, fallback);
}

/** Like valueOr, but a number becomes its decimal text. */
export function textOr<F extends string | undefined>(value: unknown, fallback: F): string | F {
  const found = valueOr(value, fallback);
  return typeof found === 'number' ? String(found) : found;
}

/** The first of the named fields that holds text (or a number), as text. */
export function firstText<F extends string | undefined>(
  answer: Answer,
  keys: readonly string[],
  fallback: F,
): string | F {
  for (const key of keys) {
    const found = textOr(answer[key], undefined);
    if (found !== undefined) return found;
  }
  return fallback;
}

/** The first of the named fields that is not blank, whatever its kind. */
export function firstPresent(answer: Answer, keys: readonly string[]): unknown {
  return keys.map((key) => answer[key]).find((value) => !isBlank(value));
}

/** The records of a list; anything else is an empty list. */
export function recordList(value: unknown): Answer[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A table's own entry under a key; names such as "constructor" find nothing. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Fresh copies of built-in rows, so no caller can alter the tables. */
export function copies<T extends object>(rows: readonly T[]): T[] {
  return rows.map((row) => ({ ...row }));
}

/** A copy of an answer without the named fields, for the log. */
export function without(answer: Answer, keys: readonly string[]): Answer {
  return Object.fromEntries(Object.entries(answer).filter(([key]) => !keys.includes(key)));
}
