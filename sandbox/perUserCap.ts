import type Database from 'better-sqlite3';

/** Tables whose rows belong to one user each and are capped per user. */
type PerUserTable = 'tokens' | 'sessions';

/** Deletes a user's rows of `table` past the newest `keep`, newest by insertion order. */
export function keepNewest(
  db: Database.Database,
  table: PerUserTable,
  userId: number,
  keep: number,
): void {
  db.prepare(
    `DELETE FROM ${table} WHERE user_id = ? AND id NOT IN
       (SELECT id FROM ${table} WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
  ).run(userId, userId, keep);
}
