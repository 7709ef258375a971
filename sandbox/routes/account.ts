import type { FastifyInstance } from 'fastify';

import { Refusal } from '../answers';
import { checkPin, withUser } from '../auth';
import { LIMITS } from '../catalogue';
import type { SandboxContext } from '../context';
import { displayDate, isPeriod, periodStart, rawDate } from '../dates';
import { fieldsOf, mobileOf, secretOf, textOf, wholeOf } from '../input';
import { transfer, walletCovers } from '../ledger';
import { formatNaira, plainNaira, toKobo } from '../money';
import { OPENING_SERVICE } from '../openingBalances';
import { hashPool } from '../hashPool';
import { TOO_MANY_KYC_UPDATES } from '../kycLimits';
import { provePassword } from '../logins';
import { topSellers } from '../salesTotals';
import { hashSecret, kycDigest, randomDigits } from '../secrets';
import { firstName, userByPhone } from '../users';

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;
const LEADERBOARD_SIZE = 20;
const KYC_TYPES = ['BVN', 'NIN'];
export const BALANCE_LEFT = 'Please spend or transfer your balance before deleting your account';

interface TransactionRow {
  id: number;
  service: string;
  amount_kobo: number;
  description: string;
  status: string;
  date_raw: string;
  ref: string;
}

export function registerAccount(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.get(
    '/api/user/notifications/index.php',
    withUser(ctx, (user) => {
      const rows = db
        .prepare(
          `SELECT id, subject, message, date_raw FROM notifications
           WHERE user_id IS NULL OR user_id = ? ORDER BY date_raw DESC, id DESC`,
        )
        .all(user.id) as { id: number; subject: string; message: string; date_raw: string }[];
      return {
        status: 'success',
        notifications: rows.map((row) => ({ ...row, date: displayDate(row.date_raw) })),
      };
    }),
  );

  app.get(
    '/api/user/transactions/index.php',
    withUser(ctx, (user, request) => {
      const asked = wholeOf(fieldsOf(request.query).limit);
      const limit = asked && asked > 0 ? Math.min(asked, MAX_LIMIT) : DEFAULT_LIMIT;
      const rows = db
        .prepare(
          `SELECT id, service, amount_kobo, description, status, date_raw, ref FROM transactions
           WHERE user_id = ? AND service <> ? ORDER BY date_raw DESC, id DESC LIMIT ?`,
        )
        .all(user.id, OPENING_SERVICE, limit) as TransactionRow[];
      return {
        status: 'success',
        transactions: rows.map((row) => ({
          id: row.id,
          service: row.service,
          amount: formatNaira(row.amount_kobo),
          description: row.description,
          status: row.status,
          date: displayDate(row.date_raw),
          date_raw: row.date_raw,
          ref: row.ref,
        })),
      };
    }),
  );

  app.get(
    '/api/user/referrals/',
    withUser(ctx, (user) => {
      const referred = db
        .prepare(
          `SELECT u.name, r.date_raw FROM referrals r JOIN users u ON u.id = r.referred_id
           WHERE r.referrer_id = ? ORDER BY r.date_raw DESC, r.id DESC`,
        )
        .all(user.id) as { name: string; date_raw: string }[];
      return {
        status: 'success',
        referralCode: user.referral_code,
        referralLink: `${ctx.publicUrl}/user/register/?ref=${encodeURIComponent(user.referral_code)}`,
        referralBonus: formatNaira(user.referral_kobo),
        // A member who signed up without a name is sent without one, as the platform does.
        referredUsers: referred.map((row) => ({
          ...(row.name ? { name: row.name } : {}),
          date: displayDate(row.date_raw),
        })),
      };
    }),
  );

  app.post(
    '/api/user/kyc/update.php',
    withUser(ctx, async (user, request) => {
      const fields = fieldsOf(request.body);
      const kycType = textOf(fields.kycType).toUpperCase();
      if (!KYC_TYPES.includes(kycType)) throw new Refusal('KYC type must be BVN or NIN');
      const number = textOf(fields.kycNumber);
      if (!/^\d{11}$/.test(number)) throw new Refusal(`Please enter a valid 11-digit ${kycType}`);
      if (!ctx.kycUpdates.take(`user:${user.id}`)) throw new Refusal(TOO_MANY_KYC_UPDATES, 429);
      // The number itself is not kept readable: a masked copy to show, a keyed digest to
      // match (the key is a setting, not in the database).
      db.prepare(
        `INSERT INTO kyc (user_id, kyc_type, number_masked, number_hash, status, date_raw)
         VALUES (?, ?, ?, ?, 'pending', ?)
         ON CONFLICT (user_id) DO UPDATE SET kyc_type = excluded.kyc_type,
           number_masked = excluded.number_masked, number_hash = excluded.number_hash,
           status = 'pending', date_raw = excluded.date_raw`,
      ).run(
        user.id,
        kycType,
        '*******' + number.slice(-4),
        kycDigest(ctx.kycKey, kycType, number),
        rawDate(new Date(ctx.now())),
      );
      return {
        status: 'success',
        msg: `${kycType} submitted successfully. Verification is in progress.`,
      };
    }),
  );

  app.post(
    '/api/user/delete/',
    withUser(ctx, (user) => {
      // Money left in a deleted account could never be spent or moved again: both wallets
      // must be empty, as the statement that deletes checks.
      const deleted = db.transaction(() => {
        const { changes } = db
          .prepare(
            'UPDATE users SET deleted = 1 WHERE id = ? AND balance_kobo = 0 AND referral_kobo = 0',
          )
          .run(user.id);
        if (changes !== 1) return false;
        db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id);
        db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
        return true;
      })();
      if (!deleted) throw new Refusal(BALANCE_LEFT);
      return { status: 'success', msg: 'Account deleted successfully' };
    }),
  );

  app.post(
    '/api/user/pin/reset.php',
    withUser(ctx, async (user, request) => {
      const fields = fieldsOf(request.body);
      const newPin = secretOf(fields.newPin);
      if (!/^\d{4}$/.test(newPin)) throw new Refusal('PIN must be 4 digits');
      // A wrong password here counts as a failed login: it is the same guess.
      if (!(await provePassword(ctx, user.phone, secretOf(fields.password), request.ip))) {
        throw new Refusal('Incorrect password');
      }
      const pinHash = await hashPool.updates.run(() => hashSecret(newPin));
      // A new PIN set with the password also ends a lockout of the old one. It is set
      // only while the password is still the one proved, as a login's token is stored.
      const { changes } = db
        .prepare(
          `UPDATE users SET pin_hash = ?, pin_failures = 0, pin_locked_until = 0
           WHERE id = ? AND password_hash = ?`,
        )
        .run(pinHash, user.id, user.password_hash);
      if (changes !== 1) throw new Refusal('Incorrect password');
      return { status: 'success', msg: 'Transaction PIN updated successfully' };
    }),
  );

  app.post(
    '/api/user/transfer/',
    withUser(ctx, async (user, request) => {
      const fields = fieldsOf(request.body);
      const kobo = toKobo(fields.amount);
      if (kobo === null || kobo <= 0) throw new Refusal('Please enter a valid amount');
      const { min, max } = LIMITS.transfer;
      if (kobo < min * 100)
        throw new Refusal(`Minimum transfer amount is ₦${formatNaira(min * 100)}`);
      if (kobo > max * 100)
        throw new Refusal(`Maximum transfer amount is ₦${formatNaira(max * 100)}`);
      const typed = mobileOf(fields.phone);
      if (!typed) throw new Refusal('Please enter a valid recipient phone number');
      // Accounts are kept under the local form; 2348012345678 is 08012345678.
      const phone = typed.startsWith('234') ? '0' + typed.slice(3) : typed;
      if (phone === user.phone) throw new Refusal('You cannot transfer to your own wallet');
      // A wallet that cannot cover the transfer is told so before any PIN is hashed
      // (the transfer itself checks the balance again, atomically).
      if (!walletCovers(db, user.id, 'main', kobo)) throw new Refusal('Insufficient balance');
      // The PIN (and its lock) first: who is registered is told only to the PIN's holder.
      await checkPin(ctx, user, secretOf(fields.transpin));
      const recipient = userByPhone(db, phone);
      if (!recipient || recipient.blocked) throw new Refusal('Recipient not found');
      // The platform's transfer request carries no reference; each side gets one of ours.
      const ref = `TRF${Date.now()}${randomDigits(4)}`;
      const amount = formatNaira(kobo);
      const { balanceKobo } = transfer(
        db,
        {
          userId: user.id,
          service: 'Transfer',
          kobo,
          description: `Transfer to ${recipient.phone}`,
          ref,
        },
        {
          userId: recipient.id,
          service: 'Wallet Credit',
          kobo,
          description: `Transfer from ${user.phone}`,
          ref,
        },
        new Date(ctx.now()),
      );
      return {
        status: 'success',
        msg: `₦${amount} sent to ${recipient.name}`,
        ref,
        balance: formatNaira(balanceKobo),
      };
    }),
  );

  app.get(
    '/api/user/leaderboard/',
    withUser(ctx, (user, request) => {
      const period = textOf(fieldsOf(request.query).period).toLowerCase() || 'daily';
      if (!isPeriod(period)) throw new Refusal('Period must be daily, weekly, monthly or yearly');
      // Periods begin at midnight, so whole days of the running totals cover them exactly.
      const fromDay = periodStart(period, new Date()).slice(0, 10);
      const rows = topSellers(db, fromDay, LEADERBOARD_SIZE);
      return {
        status: 'success',
        period,
        data: rows.map((row) => ({
          sId: row.id,
          sFname: firstName(row),
          sLname: row.lname,
          total_sales: plainNaira(row.total),
        })),
        userId: user.id,
      };
    }),
  );
}
