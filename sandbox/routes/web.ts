/*
 * Serves the website: public login and registration pages, pages behind a session cookie, and one
 * route that runs the form actions. Login stores a session under the hash of a new random value
 * and sends the value as a cookie; sessionUser hashes the cookie again to find the user on each
 * page. Logout deletes the stored session and expires the cookie. Form actions answer with short
 * text codes, while refusals they throw become JSON.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Refusal, refusalAnswer } from '../answers';
import { COST_SHARE } from '../catalogue';
import type { SandboxContext } from '../context';
import { parseCookies, setCookie } from '../cookies';
import { allowPageScripts } from '../headers';
import { fieldsOf, secretOf, textOf } from '../input';
import { provePassword } from '../logins';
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
import { isFromOwnSite } from '../sameSite';
import { newBearer, sha256 } from '../secrets';
import { type UserRow, accountsOf } from '../users';
import { storeSession } from '../webSessions';
import { DONE, REFUSED, type WebAction, accountActions } from './webAccounts';

const SESSION_COOKIE = 'PHPSESSID';
/**
 * One day, used for both the cookie and the stored session, so the two end together.
 */
const SESSION_MS = 24 * 60 * 60 * 1000;

export function registerWeb(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Deleted and blocked users are filtered out on each lookup, so blocking someone takes effect on
  // their next page even while the session has time left. A session whose expiry equals the
  // current time has already ended.
  function sessionUser(request: FastifyRequest): UserRow | undefined {
    const value = parseCookies(request.headers.cookie).get(SESSION_COOKIE);
    if (!value) return undefined;
    return db
      .prepare(
        `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
         WHERE sessions.session_hash = ? AND sessions.expires_at > ?
           AND users.deleted = 0 AND users.blocked = 0`,
      )
      .get(sha256(value), ctx.now()) as UserRow | undefined;
  }

  // Signed-in pages show names and balances, so no-store keeps them out of caches; the public
  // pages go through here as well.
  function page(reply: FastifyReply, html: string) {
    return allowPageScripts(reply, html)
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(html);
  }

  /** Pages behind the web login; without a session they send the browser to the login page. */
  function signedInPage(path: string, render: (user: UserRow) => string) {
    app.get(path, (request, reply) => {
      const user = sessionUser(request);
      if (!user) return reply.redirect('/user/login/', 302);
      return page(reply, render(user));
    });
  }

  const actions: Record<string, WebAction> = {
    async login(fields, reply) {
      const phone = textOf(fields.phone);
      const password = secretOf(fields.password);
      if (!phone || !password) return REFUSED;
      const user = await provePassword(ctx, phone, password, reply.request.ip);
      if (!user) return REFUSED;
      // Told only after the password is proved, so a stranger cannot learn which accounts are
      // blocked.
      if (user.blocked) return '2';
      const session = newBearer();
      const now = ctx.now();
      const expires = new Date(now + SESSION_MS);
      // False means the session was not stored, so no cookie is sent and the form gets the same
      // code as for a wrong password.
      if (!storeSession(db, user, session.hash, { now, expiresAt: expires.getTime() })) {
        return REFUSED;
      }
      // An array gives two separate Set-Cookie headers. Page scripts cannot read the session
      // cookie, but they can read the language one, which has no expiry and ends with the browser
      // session.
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

    ...accountActions(ctx),
  };

  app.post('/user/home/includes/route.php', async (request, reply) => {
    const query = fieldsOf(request.query);
    // The query's key alone matters, not its value: "?login" runs login. Searching the keys of
    // actions, not indexing it with request text, keeps inherited names such as "constructor" from
    // matching. With several known keys, the first in actions wins.
    const name = Object.keys(actions).find((key) => key in query);
    reply.type('text/plain; charset=utf-8');
    if (!name) return reply.code(404).send('Unknown action');
    if (!isFromOwnSite(request, ctx.publicUrl)) {
      return reply.code(403).type('application/json').send({ status: 'fail', msg: 'Forbidden' });
    }
    try {
      // The await matters: without it a rejected action would escape this try and miss the JSON
      // answer below.
      return reply.send(await actions[name](fieldsOf(request.body), reply));
    } catch (error) {
      // Refusals that are not one of the form's codes (a limit reached) come as the
      // platform's JSON envelope, which says why.
      if (!(error instanceof Refusal)) throw error;
      // Replaces the plain text type set above, which stands for ordinary codes.
      return reply.code(error.httpStatus).type('application/json').send(refusalAnswer(error));
    }
  });

  app.get('/user/login/', (_request, reply) => page(reply, loginPage()));
  app.get('/user/register/', (request, reply) =>
    page(reply, registerPage(textOf(fieldsOf(request.query).ref))),
  );

  app.get('/user/logout/', (request, reply) => {
    // A page elsewhere must not sign the browser out with a link or an image of it.
    if (!isFromOwnSite(request, ctx.publicUrl)) {
      return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden');
    }
    const value = parseCookies(request.headers.cookie).get(SESSION_COOKIE);
    // Removing the row ends the session on the server, so a kept copy of the cookie stops working
    // as well.
    if (value) db.prepare('DELETE FROM sessions WHERE session_hash = ?').run(sha256(value));
    // A date in 1970 makes the browser drop the cookie at once. The name and path must match those
    // set at login, or the old cookie would stay.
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

  signedInPage('/user/home/', (user) =>
    dashboardPage({
      name: user.name,
      phone: user.phone,
      balance: formatNaira(user.balance_kobo),
      referralBalance: formatNaira(user.referral_kobo),
      accounts: accountsOf(db, user.id),
    }),
  );

  signedInPage('/user/home/buy-data', () => {
    // The plans are the same for every user, so render ignores the user, but the page still needs
    // a session.
    const rows = db.prepare('SELECT * FROM plans ORDER BY network_id, id').all() as PlanRow[];
    // Ids and days become text while datanetwork becomes a number, the shapes WebPlan takes. The
    // cost price is a share of the user price, rounded to whole kobo before it is formatted.
    const plans: WebPlan[] = rows.map((plan) => ({
      pId: String(plan.id),
      planid: plan.code,
      name: plan.name,
      type: plan.type,
      day: String(plan.day),
      userprice: priceText(plan.user_kobo, false),
      agentprice: priceText(plan.agent_kobo, false),
      vendorprice: priceText(plan.vendor_kobo, false),
      price: priceText(Math.round(plan.user_kobo * COST_SHARE), false),
      datanetwork: Number(plan.network_id),
    }));
    return buyDataPage(plans);
  });
}
