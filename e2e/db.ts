import type Database from 'better-sqlite3';

// The sandbox's database is the judge of what a journey did: these read it directly.

export interface LedgerRow {
  service: string;
  /** Naira. */
  amount: number;
  description: string;
  status: string;
  ref: string;
  date_raw: string;
}

/** The wallet balance in naira of the user with this phone. */
export function balanceOf(db: Database.Database, phone: string): number {
  const row = db.prepare('SELECT balance_kobo FROM users WHERE phone = ?').get(phone) as
    { balance_kobo: number } | undefined;
  if (!row) throw new Error(`No user with phone ${phone}`);
  return row.balance_kobo / 100;
}

/** The user's transactions, oldest first. */
export function transactionsOf(db: Database.Database, phone: string): LedgerRow[] {
  return db
    .prepare(
      `SELECT t.service, t.amount_kobo / 100.0 AS amount, t.description, t.status, t.ref, t.date_raw
         FROM transactions t JOIN users u ON u.id = t.user_id
        WHERE u.phone = ? ORDER BY t.id`,
    )
    .all(phone) as LedgerRow[];
}
