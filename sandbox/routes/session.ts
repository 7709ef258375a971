/*
 * Signs a client in by phone and password, and serves the signed-in user's profile. Login expects
 * a date token as its bearer, then proves the password and hands out a new bearer, which later
 * requests present to withUser. The database gets the hash of that bearer, while the client gets
 * the value itself.
 */
import type { FastifyInstance } from 'fastify';

import { Refusal } from '../answers';
import { answering, bearerOf, withUser } from '../auth';
import type { SandboxContext } from '../context';
import { acceptedDateTokens, rawDate } from '../dates';
import { fieldsOf, secretOf, textOf } from '../input';
import { formatNaira } from '../money';
import { provePassword } from '../logins';
import { newBearer } from '../secrets';
import { storeToken } from '../tokens';
import { accountsOf } from '../users';

export function registerSession(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  app.post('/api/account/login/', (request, reply) =>
    answering(reply, async () => {
      // Taken once, so the date check and the stored token's time agree even if the password check
      // runs past midnight.
      const now = new Date(ctx.now());
      if (!acceptedDateTokens(now).includes(bearerOf(request.headers.authorization))) {
        throw new Refusal('Invalid authorization', 401);
      }
      const fields = fieldsOf(request.body);
      const phone = textOf(fields.phone);
      const password = secretOf(fields.accesspass);
      if (!phone || !password) throw new Refusal('Phone number and password are required');
      const user = await provePassword(ctx, phone, password, request.ip);
      // One refusal for both uses below, so an unknown phone, a wrong password and a password
      // changed meanwhile get the same answer.
      const wrong = new Refusal('Incorrect phone number or password', 401, 'invalid');
      // The blocked state is only revealed to someone who knows the password.
      if (!user) throw wrong;
      if (user.blocked) {
        throw new Refusal('Your account has been blocked. Please contact support.', 403, 'blocked');
      }
      // The value leaves only in the answer below; storeToken receives the hash.
      const token = newBearer();
      // A password changed while this one was being checked is no longer right.
      if (!storeToken(db, user, token.hash, { raw: rawDate(now), ms: now.getTime() })) throw wrong;
      return {
        status: 'success',
        msg: 'Login successful',
        token: token.value,
        name: user.name,
        phone: user.phone,
      };
    }),
  );

  app.get(
    '/api/user/',
    withUser(ctx, (user) => {
      const accounts = accountsOf(db, user.id);
      // The newest pinned notice, either general (user_id is NULL) or addressed to this user;
      // equal dates are settled by the higher id.
      const notice = db
        .prepare(
          `SELECT subject, message FROM notifications
           WHERE pinned = 1 AND (user_id IS NULL OR user_id = ?)
           ORDER BY date_raw DESC, id DESC LIMIT 1`,
        )
        .get(user.id) as { subject: string; message: string } | undefined;
      // The first account also fills the single bankName and accountNumber fields, which are empty
      // text when there is none. The notification key is left out altogether when nothing is
      // pinned.
      return {
        status: 'success',
        name: user.name,
        lname: user.lname,
        balance: formatNaira(user.balance_kobo),
        referral_balance: formatNaira(user.referral_kobo),
        phone: user.phone,
        email: user.email,
        accounts,
        bankName: accounts[0]?.bankName ?? '',
        accountNumber: accounts[0]?.accountNumber ?? '',
        ...(notice ? { notification: notice } : {}),
        usertype: user.usertype,
      };
    }),
  );
}
