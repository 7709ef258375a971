/*
 * Reads single catalogue rows and settings from the database. The id lookups share `lookup`, which
 * turns an unknown id into a `Refusal`, so their callers get a row or an exception and need no
 * check for undefined. `planPriceFor` works on a plan row already loaded and does no query.
 */
import type Database from 'better-sqlite3';

import { Refusal } from './answers';
import { textOf } from './input';
import type { UserRow } from './users';

/** Catalogue rows as stored, looked up by the ids clients send (always as bound values). */

export interface PlanRow {
  id: number;
  network_id: string;
  type: string;
  name: string;
  code: string;
  user_kobo: number;
  agent_kobo: number;
  vendor_kobo: number;
  day: number;
}

export interface NamedRow {
  id: string;
  name: string;
}

/**
 * An id whose text is empty is refused without a query. `T` is a cast, not a check: the columns
 * named in `sql` must match it.
 */
function lookup<T>(db: Database.Database, sql: string, id: unknown, refusal: string): T {
  const key = textOf(id);
  const row = key ? (db.prepare(sql).get(key) as T | undefined) : undefined;
  if (!row) throw new Refusal(refusal);
  return row;
}

export const networkOf = (db: Database.Database, id: unknown) =>
  lookup<NamedRow>(db, 'SELECT id, name FROM networks WHERE id = ?', id, 'Invalid network');

export const cableProviderOf = (db: Database.Database, id: unknown) =>
  lookup<NamedRow>(
    db,
    'SELECT id, name FROM cable_providers WHERE id = ?',
    id,
    'Invalid cable provider',
  );

export const discoOf = (db: Database.Database, id: unknown) =>
  lookup<NamedRow & { full_name: string }>(
    db,
    'SELECT id, name, full_name FROM electricity_providers WHERE id = ?',
    id,
    'Invalid electricity provider',
  );

/** The plan price a user pays: user, agent or vendor price by account type. */
export function planPriceFor(plan: PlanRow, user: Pick<UserRow, 'usertype'>): number {
  // Types other than 3 and 2 fall through to the user price.
  if (user.usertype === 3) return plan.vendor_kobo;
  if (user.usertype === 2) return plan.agent_kobo;
  return plan.user_kobo;
}

/** Percentage off every Smile bundle. */
export function smileDiscount(db: Database.Database): number {
  const row = db.prepare("SELECT value FROM settings WHERE key = 'smile_discount'").get() as
    { value: string } | undefined;
  // A missing row gives 0, and so does text that is no number, because `|| 0` replaces NaN; '2.5'
  // gives 2.5.
  return Number(row?.value ?? 0) || 0;
}
