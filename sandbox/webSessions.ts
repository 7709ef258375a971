import type Database from 'better-sqlite3';

import { keepNewest } from './perUserCap';

/** Web sessions kept per user: a few browsers signed in at once. */
export const SESSIONS_PER_USER = 5;

/**
 * Stores the hash of a new web session, drops every session already expired and
 * ends the user's oldest ones past the cap, so web logins do not pile rows up. As
 * with API tokens, the session is stored only while the password is still the one
 * proved; false when it was not stored.
 */
export function storeSession(
  db: Database.Database,
  user: { id: number; password_hash: string },
  sessionHash: string,
  times: { now: number; expiresAt: number },
): boolean {
  return db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(times.now);
    const { changes } = db
      .prepare(
        `INSERT INTO sessions (user_id, session_hash, expires_at)
         SELECT id, ?, ? FROM users WHERE id = ? AND password_hash = ?`,
      )
      .run(sessionHash, times.expiresAt, user.id, user.password_hash);
    if (changes !== 1) return false;
    keepNewest(db, 'sessions', user.id, SESSIONS_PER_USER);
    return true;
  })();
}
