import type Database from 'better-sqlite3';

/** The service of the rows that open the seed's wallets; the user's lists leave them out. */
export const OPENING_SERVICE = 'Opening Balance';

const WALLETS = [
  { wallet: 'main', column: 'balance_kobo', description: 'Opening balance', ref: 'SEEDOPEN1' },
  {
    wallet: 'referral',
    column: 'referral_kobo',
    description: 'Opening referral balance',
    ref: 'SEEDOPEN2',
  },
] as const;

/**
 * Opens every wallet with a row of the part of its balance that its rows do not
 * explain, dated when the user joined, so that from the seed on each balance is the
 * sum of its wallet's signed rows. Written after everything else the seed wrote.
 */
export function writeOpeningBalances(db: Database.Database): void {
  for (const { wallet, column, description, ref } of WALLETS) {
    db.prepare(
      `INSERT INTO transactions
         (user_id, service, amount_kobo, description, status, date_raw, ref, change_kobo, wallet)
       SELECT id, ?, ABS(opening), ?, '0', created_at, ?, opening, ?
       FROM (SELECT u.id, u.created_at, u.${column} - COALESCE(
               (SELECT SUM(t.change_kobo) FROM transactions t
                 WHERE t.user_id = u.id AND t.wallet = ?), 0) AS opening
             FROM users u)`,
    ).run(OPENING_SERVICE, description, ref, wallet, wallet);
  }
}
