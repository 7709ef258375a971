/*
 * Opens the SQLite database and brings its tables up to date each time, so a new file and an old
 * one end with the same tables and columns. Opening sets up the connection first, then creates the
 * missing tables, adds the missing columns and indexes, and has the sales totals rebuilt from the
 * ledger. Two lists of SQL text drive this, one for whole tables and one for later columns. After
 * a drop, the schema must be created again before the connection can be used for queries.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { emailKey } from './input';
import { SALES_DAYS_COLUMNS, keepSalesTotals } from './salesTotals';

/** Tables in creation order; dropped in reverse on a reset. */
const TABLES: readonly (readonly [name: string, columns: string])[] = [
  [
    'users',
    `id INTEGER PRIMARY KEY,
     phone TEXT NOT NULL UNIQUE,
     name TEXT NOT NULL,
     lname TEXT NOT NULL DEFAULT '',
     email TEXT NOT NULL DEFAULT '',
     state TEXT NOT NULL DEFAULT '',
     password_hash TEXT NOT NULL,
     pin_hash TEXT NOT NULL,
     balance_kobo INTEGER NOT NULL DEFAULT 0 CHECK (balance_kobo >= 0),
     referral_kobo INTEGER NOT NULL DEFAULT 0 CHECK (referral_kobo >= 0),
     usertype INTEGER NOT NULL DEFAULT 1 CHECK (usertype IN (1, 2, 3)),
     blocked INTEGER NOT NULL DEFAULT 0,
     deleted INTEGER NOT NULL DEFAULT 0,
     referral_code TEXT NOT NULL UNIQUE,
     referred_by INTEGER REFERENCES users(id),
     created_at TEXT NOT NULL`,
  ],
  [
    'tokens',
    `id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id),
     token_hash TEXT NOT NULL UNIQUE,
     created_at TEXT NOT NULL`,
  ],
  [
    'sessions',
    `id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id),
     session_hash TEXT NOT NULL UNIQUE,
     expires_at INTEGER NOT NULL`,
  ],
  [
    'accounts',
    `id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id),
     bank_name TEXT NOT NULL,
     account_number TEXT NOT NULL UNIQUE,
     account_name TEXT NOT NULL`,
  ],
  [
    'notifications',
    `id INTEGER PRIMARY KEY,
     user_id INTEGER REFERENCES users(id),
     subject TEXT NOT NULL,
     message TEXT NOT NULL,
     pinned INTEGER NOT NULL DEFAULT 0,
     date_raw TEXT NOT NULL`,
  ],
  [
    'transactions',
    `id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id),
     service TEXT NOT NULL,
     amount_kobo INTEGER NOT NULL CHECK (amount_kobo >= 0),
     description TEXT NOT NULL,
     status TEXT NOT NULL CHECK (status IN ('0', '1', '5')),
     date_raw TEXT NOT NULL,
     ref TEXT NOT NULL,
     UNIQUE (user_id, ref)`,
  ],
  ['sales_days', SALES_DAYS_COLUMNS],
  [
    'referrals',
    `id INTEGER PRIMARY KEY,
     referrer_id INTEGER NOT NULL REFERENCES users(id),
     referred_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
     bonus_kobo INTEGER NOT NULL DEFAULT 0,
     date_raw TEXT NOT NULL`,
  ],
  [
    'kyc',
    `user_id INTEGER PRIMARY KEY REFERENCES users(id),
     kyc_type TEXT NOT NULL,
     number_masked TEXT NOT NULL,
     number_hash TEXT NOT NULL,
     status TEXT NOT NULL,
     date_raw TEXT NOT NULL`,
  ],
  [
    'recovery_codes',
    `id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id),
     code_hash TEXT NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     expires_at INTEGER NOT NULL`,
  ],
  [
    'outbox',
    `id INTEGER PRIMARY KEY,
     email TEXT NOT NULL,
     subject TEXT NOT NULL,
     body TEXT NOT NULL,
     date_raw TEXT NOT NULL`,
  ],
  ['networks', `id TEXT PRIMARY KEY, name TEXT NOT NULL`],
  [
    'airtime_discounts',
    `network_id TEXT NOT NULL REFERENCES networks(id),
     type TEXT NOT NULL,
     percentage REAL NOT NULL,
     PRIMARY KEY (network_id, type)`,
  ],
  [
    'plans',
    `id INTEGER PRIMARY KEY,
     network_id TEXT NOT NULL REFERENCES networks(id),
     type TEXT NOT NULL,
     name TEXT NOT NULL,
     code TEXT NOT NULL,
     user_kobo INTEGER NOT NULL,
     agent_kobo INTEGER NOT NULL,
     vendor_kobo INTEGER NOT NULL,
     day INTEGER NOT NULL`,
  ],
  ['cable_providers', `id TEXT PRIMARY KEY, name TEXT NOT NULL`],
  [
    'cable_packages',
    `id INTEGER PRIMARY KEY,
     provider_id TEXT NOT NULL REFERENCES cable_providers(id),
     name TEXT NOT NULL,
     price_kobo INTEGER NOT NULL,
     days INTEGER NOT NULL`,
  ],
  ['electricity_providers', `id TEXT PRIMARY KEY, name TEXT NOT NULL, full_name TEXT NOT NULL`],
  [
    'exam_bodies',
    `id TEXT PRIMARY KEY, provider TEXT NOT NULL, price_kobo INTEGER NOT NULL, status TEXT NOT NULL`,
  ],
  ['alpha_plans', `buying_kobo INTEGER PRIMARY KEY, selling_kobo INTEGER NOT NULL`],
  [
    'smile_products',
    `code TEXT PRIMARY KEY,
     description TEXT NOT NULL,
     price_kobo INTEGER NOT NULL,
     validity TEXT NOT NULL`,
  ],
  ['settings', `key TEXT PRIMARY KEY, value TEXT NOT NULL`],
];

/**
 * Columns added after the first release. They are added to a database made before
 * them as well as to a new one, so an old .sandbox/sandbox.db keeps working. A token
 * from before its use was recorded counts as unused for long: it has expired.
 */
const ADDED_COLUMNS: readonly (readonly [table: string, column: string, definition: string])[] = [
  // Wrong transaction PINs in a row, and the time (ms) until which the PIN is locked.
  ['users', 'pin_failures', 'INTEGER NOT NULL DEFAULT 0'],
  ['users', 'pin_locked_until', 'INTEGER NOT NULL DEFAULT 0'],
  ['tokens', 'last_used_at', 'INTEGER NOT NULL DEFAULT 0'],
  // The signed change to the wallet, so balance = opening + the sum of the changes.
  ['transactions', 'change_kobo', 'INTEGER NOT NULL DEFAULT 0'],
  ['transactions', 'wallet', "TEXT NOT NULL DEFAULT 'main' CHECK (wallet IN ('main', 'referral'))"],
];

/**
 * Safe to run again on a filled database: tables and indexes are created only when missing, and
 * columns are added only where the table lacks them. The steps depend on each other, since columns
 * and indexes need their tables, and the sales totals need both the ledger and the table they
 * fill.
 */
export function createSchema(db: Database.Database): void {
  // An existing table is left exactly as it is, even when its text in TABLES has changed. A new
  // column therefore has to go into ADDED_COLUMNS to reach an old database.
  for (const [name, columns] of TABLES) db.exec(`CREATE TABLE IF NOT EXISTS ${name} (${columns})`);
  const columnsOf = new Map<string, string[]>();
  for (const [table, column, definition] of ADDED_COLUMNS) {
    // The columns are read once per table, before its first addition: `users` has two entries but
    // one lookup. The list is not refreshed after an ALTER, so the same column must not be listed
    // twice for a table.
    if (!columnsOf.has(table)) {
      const info = db.pragma(`table_info(${table})`) as { name: string }[];
      columnsOf.set(
        table,
        info.map(({ name }) => name),
      );
    }
    if (!columnsOf.get(table)?.includes(column)) {
      // SQLite has no IF NOT EXISTS for ADD COLUMN, hence the check above. A NOT NULL column needs
      // a default here, which existing rows take: an old transaction gets change_kobo 0 and wallet
      // 'main'.
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
  db.exec('CREATE INDEX IF NOT EXISTS transactions_by_user ON transactions (user_id, date_raw)');
  db.exec('CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens (user_id)');
  keepSalesTotals(db);
}

/**
 * Dropping a table that other rows still reference fails while foreign keys are enforced, so
 * referencing tables go first and `users` last. The list is copied because reverse() works in
 * place. Indexes and triggers go with their tables.
 */
export function dropSchema(db: Database.Database): void {
  for (const [name] of [...TABLES].reverse()) db.exec(`DROP TABLE IF EXISTS ${name}`);
}

/** Opens (creating when needed) the database; `isNew` tells whether it still needs a seed. */
export function openDatabase(path: string): { db: Database.Database; isNew: boolean } {
  // SQLite creates a missing file but not its folder. An in-memory database has neither.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // This setting belongs to the connection, not the file, so it is made at each open.
  db.pragma('foreign_keys = ON');
  // E-mails are matched by their normal form, rows written before it was kept included.
  db.function('email_key', { deterministic: true }, (email) => emailKey(String(email)));
  // Waits up to two seconds for another connection's lock before failing, which also covers the
  // schema writes below.
  db.pragma('busy_timeout = 2000');
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  createSchema(db);
  // Newness is judged by rows, not by the file: a seed that failed and rolled back leaves no
  // users, so the next open asks for it again. Users marked deleted still count.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  return { db, isNew: count === 0 };
}
