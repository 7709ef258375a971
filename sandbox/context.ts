import type Database from 'better-sqlite3';

/** What the routes share: the database and the address the platform is reached at. */
export interface SandboxContext {
  db: Database.Database;
  /** Origin used in links the platform hands out (referral links); set once listening. */
  publicUrl: string;
}
