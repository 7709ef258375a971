import type Database from 'better-sqlite3';

import { keepNewest } from './perUserCap';

/** API tokens kept per user: plenty for a person's phones. */
export const TOKENS_PER_USER = 10;

/**
 * Stores the hash of a new API token and ends the user's oldest tokens past the cap,
 * so logins do not pile tokens up without end. The token is stored only while the
 * user's password is still the one proved (`passwordHash`), checked in the statement
 * that stores it: a reset that lands while the login was hashing ends that login too.
 * False when it was not stored.
 */
export function storeToken(
  db: Database.Database,
  user: { id: number; password_hash: string },
  tokenHash: string,
  created: { raw: string; ms: number },
): boolean {
  return db.transaction(() => {
    const { changes } = db
      .prepare(
        `INSERT INTO tokens (user_id, token_hash, created_at, last_used_at)
         SELECT id, ?, ?, ? FROM users WHERE id = ? AND password_hash = ?`,
      )
      .run(tokenHash, created.raw, created.ms, user.id, user.password_hash);
    if (changes !== 1) return false;
    keepNewest(db, 'tokens', user.id, TOKENS_PER_USER);
    return true;
  })();
}
