import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { parseCookies, setCookie } from '../cookies';
import { rawDate } from '../dates';
import { type Fields, fieldsOf, isEmail, secretOf, textOf } from '../input';
import { formatNaira, priceText } from '../money';
import {
  type WebPlan,
  buyDataPage,
  dashboardPage,
  loginPage,
  registerPage,
  userPage,
} from '../pages';
import type { PlanRow } from '../catalogueQueries';
import { hashSecret, newBearer, randomDigits, sha256, verifySecret } from '../secrets';
import { type UserRow, userByPhone } from '../users';
import { referralCodeFor } from '../seed';

export const SESSION_COOKIE = 'PHPSESSID';
const SESSION_MS = 24 * 60 * 60 * 1000;
const CODE_MS = 15 * 60 * 1000;
const CODE_ATTEMPTS = 5;

/** The one-character answers of the web routes. */
const DONE = '0';
const REFUSED = '1';

type Action = (fields: Fields, reply: FastifyReply) => Promise<string> | string;

export function registerWeb(app: FastifyInstance, { db }: SandboxContext): void {
  function sessionUser(request: FastifyRequest): UserRow | undefined {
    const value = parseCookies(request.headers.cookie).get(SESSION_COOKIE);
    if (!value) return undefined;
    return db
      .prepare(
        `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
         WHERE sessions.session_hash = ? AND sessions.expires_at > ?
           AND users.deleted = 0 AND users.blocked = 0`,
      )
      .get(sha256(value), Date.now()) as UserRow | undefined;
  }

  function page(reply: FastifyReply, html: string) {
    return reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(html);
  }

  /** Pages behind the web login; without a session they send the browser to the login page. */
  function signedInPage(path: string, render: (user: UserRow) => string) {
    app.get(path, (request, reply) => {
      const user = sessionUser(request);
      if (!user) return reply.redirect('/user/login/', 302);
      return page(reply, render(user));
    });
  }

  /** A fresh value for a unique column (table and column are names from this file). */
  function unused(table: string, column: string, make: () => string): string {
    const taken = db.prepare(`SELECT 1 FROM ${table} WHERE ${column} = ?`);
    let value = make();
    while (taken.get(value)) value = make();
    return value;
  }

  /** The user an e-mail recovery code was issued to, when the code is right and fresh. */
  async function recoveryFor(fields: Fields): Promise<{ user: UserRow; codeId: number } | null> {
    const email = textOf(fields.email).toLowerCase();
    const code = textOf(fields.code);
    const row = db
      .prepare(
        `SELECT c.id, c.code_hash, c.attempts, c.user_id FROM recovery_codes c
         JOIN users u ON u.id = c.user_id
         WHERE lower(u.email) = ? AND u.deleted = 0 AND c.expires_at > ?
         ORDER BY c.id DESC LIMIT 1`,
      )
      .get(email, Date.now()) as
      { id: number; code_hash: string; attempts: number; user_id: number } | undefined;
    if (!row || !code || row.attempts >= CODE_ATTEMPTS) return null;
    if (!(await verifySecret(code, row.code_hash))) {
      db.prepare('UPDATE recovery_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      return null;
    }
    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(row.user_id) as UserRow;
    return { user, codeId: row.id };
  }

  const actions: Record<string, Action> = {
    async login(fields, reply) {
      const user = userByPhone(db, textOf(fields.phone));
      if (!user || !(await verifySecret(secretOf(fields.password), user.password_hash))) {
        return REFUSED;
      }
      if (user.blocked) return '2';
      const session = newBearer();
      const expires = new Date(Date.now() + SESSION_MS);
      db.prepare('INSERT INTO sessions (user_id, session_hash, expires_at) VALUES (?, ?, ?)').run(
        user.id,
        session.hash,
        expires.getTime(),
      );
      reply.header('Set-Cookie', [
        setCookie(SESSION_COOKIE, session.value, {
          path: '/',
          expires,
          httpOnly: true,
          sameSite: 'Lax',
        }),
        setCookie('tavora_lang', 'en', { path: '/', sameSite: 'Lax' }),
      ]);
      return DONE;
    },

    async register(fields) {
      const text = (key: string) => textOf(fields[key]);
      const password = secretOf(fields.password);
      const pin = secretOf(fields.transpin);
      const phone = text('phone');
      const email = text('email').toLowerCase();
      const valid =
        text('fname') &&
        text('lname') &&
        /^0\d{10}$/.test(phone) &&
        isEmail(email) &&
        text('state') &&
        password.length >= 6 &&
        password === secretOf(fields.cpassword) &&
        /^\d{4}$/.test(pin);
      if (!valid) return REFUSED;
      const [passwordHash, pinHash] = await Promise.all([hashSecret(password), hashSecret(pin)]);
      const name = `${text('fname')} ${text('lname')}`;
      const now = rawDate(new Date());
      // Checked inside the transaction: two sign-ups with one number cannot both pass.
      return db.transaction(() => {
        if (db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone)) return '2';
        if (db.prepare('SELECT 1 FROM users WHERE lower(email) = ?').get(email)) return '3';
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
            now,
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
          ).run(referrer.id, userId, now);
        }
        return DONE;
      })();
    },

    async 'get-user-code'(fields) {
      const email = textOf(fields.email).toLowerCase();
      const user = email
        ? (db.prepare('SELECT id FROM users WHERE lower(email) = ? AND deleted = 0').get(email) as
            { id: number } | undefined)
        : undefined;
      if (!user) return REFUSED;
      const code = randomDigits(6);
      const codeHash = await hashSecret(code);
      db.transaction(() => {
        db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(user.id);
        db.prepare(
          'INSERT INTO recovery_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)',
        ).run(user.id, codeHash, Date.now() + CODE_MS);
        // The outbox stands in for the mail server: the code travels only by e-mail.
        db.prepare('INSERT INTO outbox (email, subject, body, date_raw) VALUES (?, ?, ?, ?)').run(
          email,
          'Your Tavora verification code',
          `Your verification code is ${code}. It expires in 15 minutes.`,
          rawDate(new Date()),
        );
      })();
      return DONE;
    },

    async 'verify-user-code'(fields) {
      return (await recoveryFor(fields)) ? DONE : REFUSED;
    },

    async 'update-user-pass'(fields) {
      const password = secretOf(fields.password);
      if (password.length < 8 || password.length > 15 || password !== secretOf(fields.password2)) {
        return REFUSED;
      }
      const recovery = await recoveryFor(fields);
      if (!recovery) return REFUSED;
      const passwordHash = await hashSecret(password);
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
          passwordHash,
          recovery.user.id,
        );
        db.prepare('DELETE FROM recovery_codes WHERE id = ?').run(recovery.codeId);
      })();
      return DONE;
    },
  };

  app.post('/user/home/includes/route.php', async (request, reply) => {
    const query = fieldsOf(request.query);
    const name = Object.keys(actions).find((key) => key in query);
    reply.type('text/plain; charset=utf-8');
    if (!name) return reply.code(404).send('Unknown action');
    return reply.send(await actions[name](fieldsOf(request.body), reply));
  });

  app.get('/user/login/', (_request, reply) => page(reply, loginPage()));
  app.get('/user/register/', (request, reply) =>
    page(reply, registerPage(textOf(fieldsOf(request.query).ref))),
  );

  app.get('/user/logout/', (request, reply) => {
    const value = parseCookies(request.headers.cookie).get(SESSION_COOKIE);
    if (value) db.prepare('DELETE FROM sessions WHERE session_hash = ?').run(sha256(value));
    reply.header(
      'Set-Cookie',
      setCookie(SESSION_COOKIE, '', {
        path: '/',
        expires: new Date(0),
        httpOnly: true,
        sameSite: 'Lax',
      }),
    );
    return reply.redirect('/user/login/', 302);
  });

  signedInPage('/user/', (user) => userPage(user.name));

  signedInPage('/user/home/', (user) => {
    const accounts = db
      .prepare(
        'SELECT bank_name, account_number, account_name FROM accounts WHERE user_id = ? ORDER BY id',
      )
      .all(user.id) as { bank_name: string; account_number: string; account_name: string }[];
    return dashboardPage({
      name: user.name,
      phone: user.phone,
      balance: formatNaira(user.balance_kobo),
      referralBalance: formatNaira(user.referral_kobo),
      accounts: accounts.map((row) => ({
        bankName: row.bank_name,
        accountNumber: row.account_number,
        accountName: row.account_name,
      })),
    });
  });

  signedInPage('/user/home/buy-data', () => {
    const rows = db.prepare('SELECT * FROM plans ORDER BY network_id, id').all() as PlanRow[];
    const plans: WebPlan[] = rows.map((plan) => ({
      pId: String(plan.id),
      planid: plan.code,
      name: plan.name,
      type: plan.type,
      day: String(plan.day),
      userprice: priceText(plan.user_kobo, false),
      agentprice: priceText(plan.agent_kobo, false),
      vendorprice: priceText(plan.vendor_kobo, false),
      price: priceText(Math.round(plan.vendor_kobo * 0.97), false),
      datanetwork: Number(plan.network_id),
    }));
    return buyDataPage(plans);
  });
}
