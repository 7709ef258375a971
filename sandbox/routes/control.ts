/*
 * Gives tests a way to reset the sandbox, read its rows and make chosen paths fail. A single hook
 * guards these routes and refuses a request before its handler runs. Row reads are built from the
 * VIEWS table, which maps public column names to SQL expressions, so a request picks among listed
 * names and supplies bound values. Resets and faults are handed to the ControlActions given by the
 * caller; this module keeps no fault state of its own.
 */
import type { FastifyInstance } from 'fastify';

import { Refusal } from '../answers';
import { answering } from '../auth';
import type { SandboxContext } from '../context';
import { type FaultMode, isFaultMode, isFaultPath } from '../faults';
import { fieldsOf } from '../input';
import { isLoopback, isLoopbackHost } from '../loopback';
import { formatNaira, nairaNumber } from '../money';

/** What tests may read. Secret columns (hashes) are simply not listed. */
const VIEWS: Record<string, { from: string; columns: Record<string, string> }> = {
  users: {
    from: 'users',
    columns: Object.fromEntries(
      [
        'id',
        'phone',
        'name',
        'lname',
        'email',
        'state',
        'balance_kobo',
        'referral_kobo',
        'usertype',
        'blocked',
        'deleted',
        'referral_code',
        'referred_by',
        'created_at',
      ].map((column) => [column, column]),
    ),
  },
  transactions: {
    from: 'transactions t JOIN users u ON u.id = t.user_id',
    columns: {
      id: 't.id',
      user_id: 't.user_id',
      phone: 'u.phone',
      service: 't.service',
      amount_kobo: 't.amount_kobo',
      description: 't.description',
      status: 't.status',
      date_raw: 't.date_raw',
      ref: 't.ref',
      change_kobo: 't.change_kobo',
      wallet: 't.wallet',
    },
  },
  notifications: {
    from: 'notifications',
    columns: {
      id: 'id',
      user_id: 'user_id',
      subject: 'subject',
      message: 'message',
      pinned: 'pinned',
      date_raw: 'date_raw',
    },
  },
  tokens: {
    from: 'tokens t JOIN users u ON u.id = t.user_id',
    columns: { id: 't.id', user_id: 't.user_id', phone: 'u.phone', created_at: 't.created_at' },
  },
  sessions: {
    from: 'sessions s JOIN users u ON u.id = s.user_id',
    columns: { id: 's.id', user_id: 's.user_id', phone: 'u.phone', expires_at: 's.expires_at' },
  },
  accounts: {
    from: 'accounts a JOIN users u ON u.id = a.user_id',
    columns: {
      id: 'a.id',
      user_id: 'a.user_id',
      phone: 'u.phone',
      bank_name: 'a.bank_name',
      account_number: 'a.account_number',
      account_name: 'a.account_name',
    },
  },
  referrals: {
    from: 'referrals',
    columns: {
      id: 'id',
      referrer_id: 'referrer_id',
      referred_id: 'referred_id',
      bonus_kobo: 'bonus_kobo',
      date_raw: 'date_raw',
    },
  },
  kyc: {
    from: 'kyc k JOIN users u ON u.id = k.user_id',
    columns: {
      user_id: 'k.user_id',
      phone: 'u.phone',
      kyc_type: 'k.kyc_type',
      number_masked: 'k.number_masked',
      status: 'k.status',
      date_raw: 'k.date_raw',
    },
  },
  outbox: {
    from: 'outbox',
    columns: { id: 'id', email: 'email', subject: 'subject', body: 'body', date_raw: 'date_raw' },
  },
};

/** Money columns also come as naira, as a number and as the text the API shows. */
function withNaira(row: Record<string, unknown>): Record<string, unknown> {
  // Works on a copy, so the kobo columns stay in the result beside the added ones. A users row
  // with balance_kobo gains balance and balance_text.
  const out = { ...row };
  for (const [column, name] of [
    ['balance_kobo', 'balance'],
    ['referral_kobo', 'referral_balance'],
    ['amount_kobo', 'amount'],
    ['bonus_kobo', 'bonus'],
  ] as const) {
    const kobo = row[column];
    // Most views lack some of these columns, and a null is not a number either; both are passed
    // over and no naira field is added. A change_kobo column is not in the list and stays in kobo
    // alone.
    if (typeof kobo === 'number') {
      out[name] = nairaNumber(kobo);
      out[`${name}_text`] = formatNaira(kobo);
    }
  }
  return out;
}

/**
 * What the routes below need from the owner of the sandbox state. The methods are synchronous, so
 * a route that calls one and then answers reports a change already made.
 */
export interface ControlActions {
  reset(): void;
  setFault(path: string, mode: FaultMode): void;
  clearFault(path: string): void;
  clearFaults(): void;
  faults(): Record<string, FaultMode>;
}

/** Test controls, answered only to callers on this machine. */
export function registerControl(
  app: FastifyInstance,
  { db }: SandboxContext,
  actions: ControlActions,
): void {
  // Registering a nested plugin gives the hook its own Fastify scope: it covers the routes added
  // inside this function and leaves the rest of the app alone. A control route added outside would
  // lack the check.
  app.register(async (control) => {
    // A web page the browser has open may send requests here too: one from another
    // origin carries that Origin, and one through a rebound DNS name carries that Host.
    control.addHook('onRequest', async (request, reply) => {
      const { host, origin } = request.headers;
      const fromHere =
        isLoopback(request.socket.remoteAddress) &&
        isLoopbackHost(host) &&
        (origin === undefined || origin === `http://${host}`);
      // Returning the reply tells Fastify that the answer is already sent, so the route handler
      // does not run.
      if (!fromHere) return reply.code(403).send({ status: 'fail', msg: 'Forbidden' });
    });

    control.post('/__sandbox/reset', async () => {
      actions.reset();
      return { status: 'success' };
    });

    control.get('/__sandbox/rows/:table', (request, reply) =>
      answering(reply, () => {
        const { table } = request.params as { table: string };
        // The own-property test matters because the name comes from the URL: "constructor" would
        // otherwise find a value inherited from Object.prototype instead of giving a 404.
        const view = Object.hasOwn(VIEWS, table) ? VIEWS[table] : undefined;
        if (!view) throw new Refusal(`Unknown table: ${table}`, 404);
        const filters = Object.entries(fieldsOf(request.query));
        // The two lists grow together, one entry each per filter, so the nth placeholder matches
        // the nth bound value. Filters are joined with AND.
        const where: string[] = [];
        const values: string[] = [];
        for (const [column, value] of filters) {
          if (!Object.hasOwn(view.columns, column)) throw new Refusal(`Unknown column: ${column}`);
          // A key repeated in the query, as in id=1&id=2, parses to an array, which one
          // placeholder cannot take.
          if (typeof value !== 'string') throw new Refusal(`One value per column: ${column}`);
          // The SQL text comes from VIEWS and the request's value is bound. The mapped expression
          // is also needed for joined views, where a bare id would be ambiguous between the two
          // tables.
          where.push(`${view.columns[column]} = ?`);
          values.push(value);
        }
        const select = Object.entries(view.columns)
          .map(([name, expression]) => `${expression} AS ${name}`)
          .join(', ');
        // For tokens filtered by phone this ends in "FROM tokens t JOIN users u ON u.id =
        // t.user_id WHERE u.phone = ? ORDER BY t.id". The order is by the view's first listed
        // column, so moving columns in VIEWS can change it; kyc has no id and sorts by k.user_id.
        const sql =
          `SELECT ${select} FROM ${view.from}` +
          (where.length ? ` WHERE ${where.join(' AND ')}` : '') +
          ` ORDER BY ${Object.values(view.columns)[0]}`;
        const rows = db.prepare(sql).all(...values) as Record<string, unknown>[];
        return { status: 'success', rows: rows.map(withNaira) };
      }),
    );

    control.get('/__sandbox/faults', async () => ({ status: 'success', faults: actions.faults() }));

    control.post('/__sandbox/faults', (request, reply) =>
      answering(reply, () => {
        // The path is checked before the mode is looked at, so clearing a fault needs a valid path
        // too. A null or absent mode clears that path, and an unknown mode is refused without
        // changing anything.
        const { path, mode } = fieldsOf(request.body);
        if (!isFaultPath(path)) throw new Refusal('path must be a URL path beginning with /');
        if (mode === null || mode === undefined) actions.clearFault(path);
        else if (isFaultMode(mode)) actions.setFault(path, mode);
        else throw new Refusal('mode must be html, dberror, badjson, empty, drop or null');
        return { status: 'success', faults: actions.faults() };
      }),
    );

    control.delete('/__sandbox/faults', async () => {
      actions.clearFaults();
      return { status: 'success', faults: {} };
    });
  });
}
