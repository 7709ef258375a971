import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import type Database from 'better-sqlite3';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { resolve } from 'node:path';

import { warn } from './log';
import type { SandboxContext } from './context';
import { platformZone } from './dates';
import { type FaultMode, answerWithFault, loseMarkedAnswer, parseFaults } from './faults';
import { guardMultipart, refuseLongFields } from './bodies';
import { answerClientError } from './clientErrors';
import { type ConnectionCaps, capConnections } from './connectionCap';
import { addSecurityHeaders, registerSecurityHeaders } from './headers';
import { decodedPath, isApiPath } from './paths';
import { AttemptLog } from './limits';
import { KYC_UPDATES } from './kycLimits';
import { LOGIN_FAILURES } from './logins';
import { REGISTER_FORMS, SIGN_UPS } from './registerLimits';
import { registerAccount } from './routes/account';
import { registerCatalogue } from './routes/catalogue';
import { registerControl } from './routes/control';
import { registerPurchases } from './routes/purchases';
import { registerSession } from './routes/session';
import { registerWeb } from './routes/web';
import { CODE_CHECKS, CODE_REQUESTS, CODE_SENDS } from './routes/webAccounts';
import { dropSchema, createSchema, openDatabase } from './schema';
import { kycKey } from './secrets';
import { type SeedSettings, applySeed, prepareSeed, seedSettings } from './seed';
import { registerStaticApp } from './staticApp';

export type { FaultMode } from './faults';
export type { SeedSettings } from './seed';

export interface SandboxOptions {
  /** 0 picks a free port; default PORT or 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default SANDBOX_DB or .sandbox/sandbox.db; ':memory:' for a throw-away database. */
  dbPath?: string;
  /** Folder of the web build, served at '/'. */
  appDir?: string;
  /** Like SANDBOX_FAULTS: "/api/user/=html,/api/airtime/discount/=empty". */
  faults?: string;
  seed?: Partial<SeedSettings>;
  /** Milliseconds since the epoch; tests move it forward instead of waiting. */
  clock?: () => number;
  /** Time allowed to send a whole request; default 30 s. */
  requestTimeoutMs?: number;
  /** Time allowed to send the request's headers; default 10 s (at most the request time). */
  headersTimeoutMs?: number;
  /**
   * Connections open at once, overall and per client address, and how long a new one
   * may send nothing; default 4096, 256 and 5 s.
   */
  connections?: Partial<ConnectionCaps>;
}

export interface Sandbox {
  /** http://127.0.0.1:PORT, no trailing slash. */
  url: string;
  port: number;
  db: Database.Database;
  /** Restores the seed and clears every fault. */
  reset(): void;
  setFault(path: string, mode: FaultMode): void;
  clearFaults(): void;
  close(): Promise<void>;
}

const BODY_LIMIT = 64 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;
const HEADERS_TIMEOUT_MS = 10_000;
// Well under the usual limit of open files; one address may hold a sixteenth of it,
// above the requests a client behind one address may fairly send at once, so it takes
// many addresses to fill the server. A client that connects means to ask something
// at once: five silent seconds are plenty.
const CONNECTION_CAPS: ConnectionCaps = { total: 4096, perAddress: 256, silentMs: 5000 };
// Idle keep-alive connections are silent too; Node's own default.
const KEEP_ALIVE_MS = 5000;

/** The database file: the option, else SANDBOX_DB, else .sandbox/sandbox.db; ':memory:' kept. */
export function databasePath(option?: string): string {
  const path = option || process.env.SANDBOX_DB || '.sandbox/sandbox.db';
  return path === ':memory:' ? path : resolve(path);
}

class BadJson extends Error {
  readonly statusCode = 400;
  readonly code = 'SANDBOX_BAD_JSON';
}

function failureText(error: FastifyError, status: number): string {
  if (error instanceof BadJson) return 'Invalid JSON body';
  if (status === 413) return 'Request body too large';
  if (status === 415) return 'Unsupported content type';
  return status < 500 ? 'Bad request' : 'Internal server error';
}

/** Errors of a request, its routing included: a plain message, as the envelope under /api/. */
function answerFailure(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status =
    typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
      ? error.statusCode
      : 500;
  if (status >= 500)
    warn(
      'Sandbox request failed:',
      `${request.method} ${decodedPath(request.url)} ${error.message}`,
    );
  const msg = failureText(error, status);
  // Errors of routing (a path that cannot be decoded) skip the hooks that add these.
  addSecurityHeaders(request, reply);
  if (isApiPath(request.url)) return reply.code(status).send({ status: 'fail', msg });
  return reply.code(status).type('text/plain; charset=utf-8').send(msg);
}

function configureParsing(app: FastifyInstance): void {
  // An empty JSON body (deleteAccount sends none at all) reads as no fields.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      // The parser's own message quotes the body, which may hold a password.
      done(new BadJson('Invalid JSON body'), undefined);
    }
  });

  app.setErrorHandler(answerFailure);

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) return reply.code(404).send({ status: 'fail', msg: 'Not found' });
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  platformZone(); // a zone setting that names no zone stops the start, not a later request
  const settings = seedSettings(process.env, options.seed);
  const faults = parseFaults(options.faults ?? process.env.SANDBOX_FAULTS ?? '');
  const seedPlan = await prepareSeed(settings);
  const { db, isNew } = openDatabase(databasePath(options.dbPath));
  if (isNew) applySeed(db, seedPlan);

  const now = options.clock ?? Date.now;
  const ctx: SandboxContext = {
    db,
    publicUrl: '',
    now,
    failedLogins: new AttemptLog([LOGIN_FAILURES], now),
    codeRequests: new AttemptLog(CODE_REQUESTS, now),
    codeSends: new AttemptLog([CODE_SENDS], now),
    codeChecks: new AttemptLog([CODE_CHECKS], now),
    registerForms: new AttemptLog([REGISTER_FORMS], now),
    signUps: new AttemptLog([SIGN_UPS], now),
    kycUpdates: new AttemptLog([KYC_UPDATES], now),
    pinChecks: new Map(),
    kycKey: kycKey(),
  };
  const attemptLogs = [
    ctx.failedLogins,
    ctx.codeRequests,
    ctx.codeSends,
    ctx.codeChecks,
    ctx.registerForms,
    ctx.signUps,
    ctx.kycUpdates,
  ];

  const reset = () => {
    db.transaction(() => {
      dropSchema(db);
      createSchema(db);
      applySeed(db, seedPlan);
    })();
    faults.clear();
    for (const log of attemptLogs) log.clear();
  };
  const switches = {
    setFault: (path: string, mode: FaultMode) => void faults.set(path, mode),
    clearFault: (path: string) => void faults.delete(path),
    clearFaults: () => faults.clear(),
    faults: () => Object.fromEntries(faults),
  };

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // A body sent slowly, byte by byte, would otherwise hold its connection for ever.
    // Node reads the time limits when the server is made, so they go in its options.
    requestTimeout,
    keepAliveTimeout: KEEP_ALIVE_MS,
    http: {
      requestTimeout,
      headersTimeout: Math.min(requestTimeout, options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS),
      connectionsCheckingInterval: Math.min(requestTimeout, 1000),
    },
    routerOptions: { ignoreTrailingSlash: true },
    // A path that cannot be decoded and a request Node cannot read get our answers,
    // not the framework's (which echo the path and name its error codes).
    frameworkErrors: answerFailure,
    clientErrorHandler: answerClientError,
  });
  capConnections(app.server, { ...CONNECTION_CAPS, ...options.connections });
  try {
    configureParsing(app);
    registerSecurityHeaders(app);
    guardMultipart(app, BODY_LIMIT);
    await app.register(fastifyFormbody, { bodyLimit: BODY_LIMIT });
    await app.register(fastifyMultipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fieldSize: BODY_LIMIT, fields: 20, files: 0, fileSize: 0 },
    });
    refuseLongFields(app);

    app.addHook('onRequest', async (request, reply) => {
      if (decodedPath(request.url).startsWith('/__sandbox/')) return;
      const mode = faults.get(decodedPath(request.url));
      if (mode) return answerWithFault(mode, request, reply);
    });
    app.addHook('onSend', loseMarkedAnswer);

    registerSession(app, ctx);
    registerCatalogue(app, ctx);
    registerPurchases(app, ctx);
    registerAccount(app, ctx);
    registerWeb(app, ctx);
    registerControl(app, ctx, { reset, ...switches });

    if (options.appDir) await registerStaticApp(app, options.appDir);

    const host = options.host ?? '127.0.0.1';
    await app.listen({ port: options.port ?? Number(process.env.PORT || 8080), host });
  } catch (error) {
    await app.close();
    db.close();
    throw error;
  }

  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const listening =
    options.host && !['0.0.0.0', '::'].includes(options.host) ? options.host : '127.0.0.1';
  const url = `http://${listening.includes(':') ? `[${listening}]` : listening}:${port}`;
  ctx.publicUrl = process.env.SANDBOX_PUBLIC_URL?.replace(/\/+$/, '') || url;

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    db,
    reset,
    setFault: switches.setFault,
    clearFaults: switches.clearFaults,
    close() {
      closing ??= app.close().then(() => {
        db.close();
      });
      return closing;
    },
  };
}
