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

/** What the sandbox holds for a user now, to compare with after a journey. */
export interface Ledger {
  balance: number;
  transactions: LedgerRow[];
}

export function ledgerOf(db: Database.Database, phone: string): Ledger {
  return { balance: balanceOf(db, phone), transactions: transactionsOf(db, phone) };
}

/** A data plan's prices in naira, by its name: what users, agents and vendors pay. */
export function planPricesOf(
  db: Database.Database,
  name: string,
): { user: number; agent: number; vendor: number } {
  const row = db
    .prepare(
      'SELECT user_kobo / 100.0 AS user, agent_kobo / 100.0 AS agent, vendor_kobo / 100.0 AS vendor FROM plans WHERE name = ?',
    )
    .get(name) as { user: number; agent: number; vendor: number } | undefined;
  if (!row) throw new Error(`No data plan named ${name}`);
  return row;
}

/** A cable package's price in naira, by its name. */
export function cablePriceOf(db: Database.Database, name: string): number {
  const row = db.prepare('SELECT price_kobo FROM cable_packages WHERE name = ?').get(name) as
    { price_kobo: number } | undefined;
  if (!row) throw new Error(`No cable package named ${name}`);
  return row.price_kobo / 100;
}
