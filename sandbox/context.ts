import type Database from 'better-sqlite3';

import type { AttemptLog } from './limits';

/** What the routes share: the database, the clock, the attempt limits and the public address. */
export interface SandboxContext {
  db: Database.Database;
  /** Origin used in links the platform hands out (referral links); set once listening. */
  publicUrl: string;
  /** The time in milliseconds since the epoch; tests drive it instead of waiting. */
  now: () => number;
  /** Failed logins (app and web form) by phone and by client address. */
  failedLogins: AttemptLog;
  /** Recovery-code requests by e-mail. */
  codeRequests: AttemptLog;
  /** Sign-ups by client address. */
  signUps: AttemptLog;
  /** KYC updates by user. */
  kycUpdates: AttemptLog;
  /** Transfers by sender, recipient and amount: a copy within a minute is not carried out. */
  recentTransfers: AttemptLog;
  /** Transaction-PIN checks under way, by user id. */
  pinChecks: Map<number, number>;
}
