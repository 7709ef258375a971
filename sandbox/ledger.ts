import type Database from 'better-sqlite3';

import { Refusal } from './answers';
import { rawDate } from './dates';
import { REPEATED_TRANSFER, REPEAT_TRANSFER_MS } from './repeatTransfers';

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

/**
 * Debits a wallet of a live user. Deleted and blocked users are refused as their
 * tokens are: a purchase in flight when the account went is not charged.
 */
function take(db: Database.Database, userId: number, wallet: Wallet, kobo: number): void {
  const column = COLUMN[wallet];
  const { changes } = db
    .prepare(
      `UPDATE users SET ${column} = ${column} - ?
       WHERE id = ? AND ${column} >= ? AND deleted = 0 AND blocked = 0`,
    )
    .run(kobo, userId, kobo);
  if (changes === 1) return;
  const live = db
    .prepare('SELECT 1 FROM users WHERE id = ? AND deleted = 0 AND blocked = 0')
    .get(userId);
  if (!live) throw new Refusal('Invalid or expired token', 401);
  throw new Refusal('Insufficient balance');
}

/** Whether the wallet holds at least `kobo` now (a charge still checks for itself). */
export function walletCovers(
  db: Database.Database,
  userId: number,
  wallet: Wallet,
  kobo: number,
): boolean {
  return balanceOf(db, userId, wallet) >= kobo;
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

/**
 * Moves money between two wallets and records both sides, all or nothing. The same
 * transfer (sender, recipient, amount) already in the ledger within the last minute
 * is refused as a copy; it is looked for inside the transaction, so a copy resent
 * after a restart, or racing the first, is found too.
 */
export function transfer(
  db: Database.Database,
  from: Entry,
  to: Entry,
  now: Date,
): { balanceKobo: number } {
  return db.transaction(() => {
    const copy = db
      .prepare(
        `SELECT 1 FROM transactions WHERE user_id = ? AND service = ? AND amount_kobo = ?
           AND description = ? AND change_kobo < 0 AND date_raw > ?`,
      )
      .get(
        from.userId,
        from.service,
        from.kobo,
        from.description,
        rawDate(new Date(now.getTime() - REPEAT_TRANSFER_MS)),
      );
    if (copy) throw new Refusal(REPEATED_TRANSFER, 409);
    take(db, from.userId, 'main', from.kobo);
    const { changes } = db
      .prepare(
        'UPDATE users SET balance_kobo = balance_kobo + ? WHERE id = ? AND deleted = 0 AND blocked = 0',
      )
      .run(to.kobo, to.userId);
    if (changes !== 1) throw new Refusal('Recipient not found');
    recordEntry(db, from, { kobo: -from.kobo, wallet: 'main' }, now);
    recordEntry(db, to, { kobo: to.kobo, wallet: 'main' }, now);
    return { balanceKobo: balanceOf(db, from.userId, 'main') };
  })();
}
