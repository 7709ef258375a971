import type Database from 'better-sqlite3';

import { keepNewest } from './perUserCap';

/** Web sessions kept per user: a few browsers signed in at once. */
export const SESSIONS_PER_USER = 5;

/**
 * Stores the hash of a new web session, drops every session already expired and
 * ends the user's oldest ones past the cap, so web logins do not pile rows up.
 */
export function storeSession(
  db: Database.Database,
  userId: number,
  sessionHash: string,
  times: { now: number; expiresAt: number },
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(times.now);
    db.prepare('INSERT INTO sessions (user_id, session_hash, expires_at) VALUES (?, ?, ?)').run(
      userId,
      sessionHash,
      times.expiresAt,
    );
    keepNewest(db, 'sessions', userId, SESSIONS_PER_USER);
  })();
}
