/*
 * Moves money in and out of the wallets kept on user rows and writes a signed ledger row for each
 * change. Both public operations run inside a better-sqlite3 transaction, so a Refusal thrown at
 * any step rolls back what was already written. The debit comes first and doubles as the check of
 * funds; rows and the returned balance follow. A wallet's balance stays equal to the sum of its
 * rows only while every change writes both.
 */
import type Database from 'better-sqlite3';

import { Refusal } from './answers';
import { rawDate } from './dates';

export type Wallet = 'main' | 'referral';

/**
 * A column name cannot be bound as an SQL parameter, so it is put into the statement text; it must
 * come from this fixed table.
 */
const COLUMN: Record<Wallet, string> = { main: 'balance_kobo', referral: 'referral_kobo' };

export interface Entry {
  userId: number;
  service: string;
  /**
   * The amount without a sign; the direction is given separately when the row is written.
   */
  kobo: number;
  description: string;
  ref: string;
}

/** One ledger row, with the signed change it made to which wallet. */
function recordEntry(
  db: Database.Database,
  entry: Entry,
  change: { kobo: number; wallet: Wallet },
  now: Date,
): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO transactions
         (user_id, service, amount_kobo, description, status, date_raw, ref, change_kobo, wallet)
       VALUES (?, ?, ?, ?, '0', ?, ?, ?, ?)`,
    )
    .run(
      entry.userId,
      entry.service,
      entry.kobo,
      entry.description,
      rawDate(now),
      entry.ref,
      change.kobo,
      change.wallet,
    );
  return Number(lastInsertRowid);
}

function take(db: Database.Database, userId: number, wallet: Wallet, kobo: number): void {
  const column = COLUMN[wallet];
  // Check and debit are one statement. With 500 in the wallet and 700 to take, no row matches,
  // changes is 0 and the balance stays as it was.
  const { changes } = db
    .prepare(`UPDATE users SET ${column} = ${column} - ? WHERE id = ? AND ${column} >= ?`)
    .run(kobo, userId, kobo);
  if (changes !== 1) throw new Refusal('Insufficient balance');
}

function balanceOf(db: Database.Database, userId: number, wallet: Wallet): number {
  const row = db
    .prepare(`SELECT ${COLUMN[wallet]} AS kobo FROM users WHERE id = ?`)
    .get(userId) as {
    kobo: number;
  };
  return row.kobo;
}

/**
 * Charges a purchase: the reference check, the debit and the ledger row happen in
 * one database transaction, so a refused or repeated request changes nothing.
 */
export function charge(
  db: Database.Database,
  entry: Entry,
  wallet: Wallet = 'main',
  now = new Date(),
): { balanceKobo: number; transactionId: number } {
  return db.transaction(() => {
    // References are compared per user, so two users may use the same one.
    const seen = db
      .prepare('SELECT 1 FROM transactions WHERE user_id = ? AND ref = ?')
      .get(entry.userId, entry.ref);
    if (seen) throw new Refusal('Duplicate transaction reference');
    take(db, entry.userId, wallet, entry.kobo);
    const transactionId = recordEntry(db, entry, { kobo: -entry.kobo, wallet }, now);
    return { balanceKobo: balanceOf(db, entry.userId, wallet), transactionId };
  })();
}

/** Moves money between two wallets and records both sides, all or nothing. */
export function transfer(
  db: Database.Database,
  from: Entry,
  to: Entry,
  now = new Date(),
): { balanceKobo: number } {
  return db.transaction(() => {
    take(db, from.userId, 'main', from.kobo);
    // The caller has to pass the same amount in both entries, or the total held by the two users
    // changes.
    db.prepare('UPDATE users SET balance_kobo = balance_kobo + ? WHERE id = ?').run(
      to.kobo,
      to.userId,
    );
    recordEntry(db, from, { kobo: -from.kobo, wallet: 'main' }, now);
    recordEntry(db, to, { kobo: to.kobo, wallet: 'main' }, now);
    return { balanceKobo: balanceOf(db, from.userId, 'main') };
  })();
}
