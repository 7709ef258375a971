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
  /** Recovery-code requests by e-mail, known or not. */
  codeRequests: AttemptLog;
  /** Recovery-code requests by client address. */
  codeSends: AttemptLog;
  /** Recovery-code checks by client address. */
  codeChecks: AttemptLog;
  /** Sign-up forms that reach the check of a taken phone or e-mail, by client address. */
  registerForms: AttemptLog;
  /** Sign-ups by client address. */
  signUps: AttemptLog;
  /** KYC updates by user. */
  kycUpdates: AttemptLog;
  /** Transaction-PIN checks under way, by user id. */
  pinChecks: Map<number, number>;
  /** The key of the digests kept of KYC numbers. */
  kycKey: string;
}
