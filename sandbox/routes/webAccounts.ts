import type { FastifyReply } from 'fastify';

import { Refusal } from '../answers';
import type { SandboxContext } from '../context';
import { rawDate } from '../dates';
import { type Fields, emailKey, isEmail, isPlainText, secretOf, textOf } from '../input';
import type { Window } from '../limits';
import { hashPool } from '../hashPool';
import { EMAIL_MAX, NAME_MAX, TOO_MANY_SIGN_UPS } from '../registerLimits';
import { hashPassword, hashSecret, randomDigits, standInHash, verifyPassword } from '../secrets';
import { referralCodeFor } from '../seed';
import type { UserRow } from '../users';

/** The one-character answers of the web routes. */
export const DONE = '0';
export const REFUSED = '1';

/** One action of the web form route, named by the bare key of its query ("?register"). */
export type WebAction = (fields: Fields, reply: FastifyReply) => Promise<string> | string;

const CODE_MS = 15 * 60 * 1000;
const CODE_ATTEMPTS = 5;
/** Codes sent to one e-mail address, known or not: one a minute, five an hour. */
export const CODE_REQUESTS: readonly Window[] = [
  { max: 1, ms: 60 * 1000 },
  { max: 5, ms: 60 * 60 * 1000 },
];
/**
 * Codes asked for from one client address, known e-mails or not: a person asks for a
 * code or two; more is someone finding out which e-mails have accounts, or mailing
 * every account.
 */
export const CODE_SENDS: Window = { max: 10, ms: 60 * 60 * 1000 };
/**
 * Codes checked from one client address (verify and update steps alike): a person
 * needs two checks per code and a few for typing mistakes; more is guessing codes
 * across accounts, five at each.
 */
export const CODE_CHECKS: Window = { max: 20, ms: 15 * 60 * 1000 };
const TOO_MANY_CODES =
  'A code was sent to this address a moment ago. Please check your e-mail or try again later.';
const TOO_MANY_CODE_SENDS = 'Too many code requests. Please try again in an hour.';
const TOO_MANY_CODE_CHECKS = 'Too many code checks. Please try again in 15 minutes.';

/** Registration and password recovery by a code sent by e-mail. */
export function accountActions(ctx: SandboxContext): Record<string, WebAction> {
  const { db, now } = ctx;
  /** A fresh value for a unique column (table and column are names from this file). */
  function unused(table: string, column: string, make: () => string): string {
    const taken = db.prepare(`SELECT 1 FROM ${table} WHERE ${column} = ?`);
    let value = make();
    while (taken.get(value)) value = make();
    return value;
  }

  /**
   * The user an e-mail recovery code was issued to, when the code is right and fresh.
   * A check is counted before the code is compared, so guesses sent all at once are
   * counted as they arrive, and given back when the code proves right: five wrong
   * guesses void a code, while a right one can be checked again by the next step.
   * Every check hashes once, a code there or not, so the time tells nothing either.
   */
  async function recoveryFor(
    fields: Fields,
    address: string,
  ): Promise<{ user: UserRow; codeId: number } | null> {
    if (!ctx.codeChecks.take(`address:${address}`)) throw new Refusal(TOO_MANY_CODE_CHECKS, 429);
    const email = emailKey(textOf(fields.email));
    const code = textOf(fields.code);
    const row = db
      .prepare(
        `SELECT c.id, c.code_hash, c.user_id FROM recovery_codes c
         JOIN users u ON u.id = c.user_id
         WHERE email_key(u.email) = ? AND u.deleted = 0 AND c.expires_at > ?
         ORDER BY c.id DESC LIMIT 1`,
      )
      .get(email, now()) as { id: number; code_hash: string; user_id: number } | undefined;
    const counted = (id: number) =>
      db
        .prepare('UPDATE recovery_codes SET attempts = attempts + 1 WHERE id = ? AND attempts < ?')
        .run(id, CODE_ATTEMPTS).changes === 1;
    if (!row || !code || !counted(row.id)) {
      await verifyPassword(code, await standInHash());
      return null;
    }
    if (!(await verifyPassword(code, row.code_hash))) {
      db.prepare('DELETE FROM recovery_codes WHERE id = ? AND attempts >= ?').run(
        row.id,
        CODE_ATTEMPTS,
      );
      return null;
    }
    db.prepare('UPDATE recovery_codes SET attempts = attempts - 1 WHERE id = ?').run(row.id);
    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(row.user_id) as UserRow;
    return { user, codeId: row.id };
  }

  return {
    async register(fields, reply) {
      const text = (key: string) => textOf(fields[key]);
      const password = secretOf(fields.password);
      const pin = secretOf(fields.transpin);
      const phone = text('phone');
      const email = emailKey(text('email'));
      const valid =
        isPlainText(text('fname'), NAME_MAX) &&
        isPlainText(text('lname'), NAME_MAX) &&
        /^0\d{10}$/.test(phone) &&
        isEmail(email) &&
        isPlainText(email, EMAIL_MAX) &&
        isPlainText(text('state'), NAME_MAX) &&
        password.length >= 6 &&
        password === secretOf(fields.cpassword) &&
        /^\d{4}$/.test(pin);
      if (!valid) return REFUSED;
      const taken = (): string | undefined => {
        if (db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone)) return '2';
        if (db.prepare('SELECT 1 FROM users WHERE email_key(email) = ?').get(email)) return '3';
        return undefined;
      };
      // Refusals come as plain text, as the form's other answers: the app shows such
      // a text as it is.
      const tooMany = () => {
        reply.code(429);
        return TOO_MANY_SIGN_UPS;
      };
      // The answers "2" and "3" tell whether a phone or an e-mail has an account: every
      // form that gets that far is counted against the address. A taken phone or e-mail
      // is then answered before any hashing, and only sign-ups that would hash are
      // counted against the address's smaller window of those.
      const address = `address:${reply.request.ip}`;
      if (!ctx.registerForms.take(address)) return tooMany();
      const takenBefore = taken();
      if (takenBefore) return takenBefore;
      if (!ctx.signUps.take(address)) return tooMany();
      let passwordHash: string, pinHash: string;
      try {
        [passwordHash, pinHash] = await Promise.all(
          [password, pin].map((secret) => hashPool.signUps.run(() => hashSecret(secret))),
        );
      } catch (error) {
        // A full hashing lane.
        if (!(error instanceof Refusal)) throw error;
        reply.code(error.httpStatus);
        return error.message;
      }
      const name = `${text('fname')} ${text('lname')}`;
      const createdAt = rawDate(new Date(now()));
      // Checked again inside the transaction: two sign-ups with one number cannot both pass.
      return db.transaction(() => {
        const takenMeanwhile = taken();
        if (takenMeanwhile) return takenMeanwhile;
        const referrer = text('referral')
          ? (db
              .prepare(
                'SELECT id FROM users WHERE referral_code = ? COLLATE NOCASE AND deleted = 0',
              )
              .get(text('referral')) as { id: number } | undefined)
          : undefined;
        const code = unused(
          'users',
          'referral_code',
          () => referralCodeFor(name, phone) + randomDigits(2),
        );
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO users (phone, name, lname, email, state, password_hash, pin_hash,
               referral_code, referred_by, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            phone,
            name,
            text('lname'),
            email,
            text('state'),
            passwordHash,
            pinHash,
            code,
            referrer?.id ?? null,
            createdAt,
          );
        const userId = Number(lastInsertRowid);
        db.prepare(
          'INSERT INTO accounts (user_id, bank_name, account_number, account_name) VALUES (?, ?, ?, ?)',
        ).run(
          userId,
          'Wema Bank',
          unused('accounts', 'account_number', () => randomDigits(10)),
          name,
        );
        if (referrer) {
          db.prepare(
            'INSERT INTO referrals (referrer_id, referred_id, bonus_kobo, date_raw) VALUES (?, ?, 0, ?)',
          ).run(referrer.id, userId, createdAt);
        }
        return DONE;
      })();
    },

    async 'get-user-code'(fields, reply) {
      const email = emailKey(textOf(fields.email));
      if (!email) return REFUSED;
      // Counted and hashed alike whether the e-mail has an account or not: neither the
      // limits nor the time tell which e-mails do.
      if (!ctx.codeSends.take(`address:${reply.request.ip}`)) {
        throw new Refusal(TOO_MANY_CODE_SENDS, 429);
      }
      if (!ctx.codeRequests.take(email)) throw new Refusal(TOO_MANY_CODES, 429);
      const code = randomDigits(6);
      const codeHash = await hashPassword(code);
      const user = db
        .prepare('SELECT id, email FROM users WHERE email_key(email) = ? AND deleted = 0')
        .get(email) as { id: number; email: string } | undefined;
      if (!user) return REFUSED;
      db.transaction(() => {
        db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(user.id);
        db.prepare(
          'INSERT INTO recovery_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)',
        ).run(user.id, codeHash, now() + CODE_MS);
        // The outbox stands in for the mail server: the code travels only by e-mail.
        db.prepare('INSERT INTO outbox (email, subject, body, date_raw) VALUES (?, ?, ?, ?)').run(
          user.email,
          'Your Tavora verification code',
          `Your verification code is ${code}. It expires in 15 minutes.`,
          rawDate(new Date(now())),
        );
      })();
      return DONE;
    },

    async 'verify-user-code'(fields, reply) {
      return (await recoveryFor(fields, reply.request.ip)) ? DONE : REFUSED;
    },

    async 'update-user-pass'(fields, reply) {
      const password = secretOf(fields.password);
      if (password.length < 8 || password.length > 15 || password !== secretOf(fields.password2)) {
        return REFUSED;
      }
      const recovery = await recoveryFor(fields, reply.request.ip);
      if (!recovery) return REFUSED;
      // The code is used up before the new password is hashed: of two resets sent with
      // one code, only the one that takes it goes on.
      const { changes } = db
        .prepare('DELETE FROM recovery_codes WHERE id = ?')
        .run(recovery.codeId);
      if (changes !== 1) return REFUSED;
      const passwordHash = await hashPassword(password);
      const userId = recovery.user.id;
      // Whoever held the old password may hold a token or a session made with it: all go.
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
        db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(userId);
        db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
        db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
      })();
      return DONE;
    },
  };
}
