import type Database from 'better-sqlite3';

import { SALES_SERVICES } from './purchases';

/**
 * Each seller's successful sales per calendar day, kept by the database itself
 * with every change to the ledger (a trigger per insert, update and delete), so no
 * code path that writes a transaction can leave the rankings behind. A ranking then
 * reads seller-days in its period through the (day, user_id) key instead of every
 * sale in the ledger.
 */
export const SALES_DAYS_COLUMNS = `day TEXT NOT NULL,
     user_id INTEGER NOT NULL REFERENCES users(id),
     total_kobo INTEGER NOT NULL,
     PRIMARY KEY (day, user_id)`;

// Our own constants, quoted for the trigger text (a trigger cannot take parameters).
const SERVICES = SALES_SERVICES.map((service) => `'${service.replace(/'/g, "''")}'`).join(', ');
const counted = (row: 'NEW' | 'OLD') => `${row}.status = '0' AND ${row}.service IN (${SERVICES})`;
const dayOf = (row: 'NEW' | 'OLD') => `substr(${row}.date_raw, 1, 10)`;

const ADD_NEW = `INSERT INTO sales_days (day, user_id, total_kobo)
     SELECT ${dayOf('NEW')}, NEW.user_id, NEW.amount_kobo WHERE ${counted('NEW')}
     ON CONFLICT (day, user_id) DO UPDATE SET total_kobo = total_kobo + excluded.total_kobo;`;
const TAKE_OLD = `UPDATE sales_days SET total_kobo = total_kobo - OLD.amount_kobo
     WHERE day = ${dayOf('OLD')} AND user_id = OLD.user_id AND ${counted('OLD')};`;

const TRIGGERS: readonly (readonly [name: string, event: string, body: string])[] = [
  ['sales_days_on_insert', 'AFTER INSERT ON transactions', ADD_NEW],
  ['sales_days_on_update', 'AFTER UPDATE ON transactions', TAKE_OLD + '\n' + ADD_NEW],
  ['sales_days_on_delete', 'AFTER DELETE ON transactions', TAKE_OLD],
];

/**
 * (Re)creates the triggers and rebuilds the totals from the ledger, so a database
 * made before them, or before a change to the services counted, ranks correctly.
 */
export function keepSalesTotals(db: Database.Database): void {
  for (const [name, event, body] of TRIGGERS) {
    db.exec(`DROP TRIGGER IF EXISTS ${name}`);
    db.exec(`CREATE TRIGGER ${name} ${event} BEGIN ${body} END`);
  }
  db.exec(
    'CREATE INDEX IF NOT EXISTS sales_days_covering ON sales_days (day, user_id, total_kobo)',
  );
  db.exec('DELETE FROM sales_days');
  db.exec(
    `INSERT INTO sales_days (day, user_id, total_kobo)
     SELECT substr(date_raw, 1, 10), user_id, SUM(amount_kobo) FROM transactions
     WHERE status = '0' AND service IN (${SERVICES})
     GROUP BY substr(date_raw, 1, 10), user_id`,
  );
}

export interface SellerTotal {
  id: number;
  name: string;
  lname: string;
  total: number;
}

/** The best sellers since `fromDay` ("YYYY-MM-DD"), first place first. */
export function topSellers(db: Database.Database, fromDay: string, limit: number): SellerTotal[] {
  return db
    .prepare(
      `SELECT u.id, u.name, u.lname, s.total FROM (
         SELECT user_id, SUM(total_kobo) AS total FROM sales_days
         WHERE day >= ? GROUP BY user_id HAVING total > 0
       ) s JOIN users u ON u.id = s.user_id
       WHERE u.deleted = 0 ORDER BY s.total DESC, u.id ASC LIMIT ?`,
    )
    .all(fromDay, limit) as SellerTotal[];
}
