import type Database from 'better-sqlite3';

import { keepNewest } from './perUserCap';

/** API tokens kept per user: plenty for a person's phones. */
export const TOKENS_PER_USER = 10;

/**
 * Stores the hash of a new API token and ends the user's oldest tokens past the cap,
 * so logins do not pile tokens up without end.
 */
export function storeToken(
  db: Database.Database,
  userId: number,
  tokenHash: string,
  created: { raw: string; ms: number },
): void {
  db.transaction(() => {
    db.prepare(
      'INSERT INTO tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ).run(userId, tokenHash, created.raw, created.ms);
    keepNewest(db, 'tokens', userId, TOKENS_PER_USER);
  })();
}
