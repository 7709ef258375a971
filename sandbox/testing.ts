import { DEFAULT_SEED } from './seed';
import { type Sandbox, type SandboxOptions, startSandbox } from './server';
import { dateToken } from './dates';

/** Helpers for tests that talk to a sandbox over real HTTP. */

export const DEMO = DEFAULT_SEED;
export const RECIPIENT_PHONE = '08087654321';

export interface Answer {
  status: number;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: Record<string, unknown> | undefined;
  headers: Headers;
}

/** Starts one in-memory sandbox for the file and restores its seed before each test. */
export function sandboxPerFile(options: SandboxOptions = {}): { readonly current: Sandbox } {
  const holder: { current?: Sandbox } = {};
  beforeAll(async () => {
    holder.current = await startSandbox({
      port: 0,
      dbPath: ':memory:',
      seed: DEMO,
      faults: '',
      ...options,
    });
  });
  beforeEach(() => holder.current?.reset());
  afterAll(() => holder.current?.close());
  return {
    get current(): Sandbox {
      if (!holder.current) throw new Error('sandbox not started');
      return holder.current;
    },
  };
}

/**
 * A sandbox per file on a clock the tests move forward; the clock is set back
 * before each test, after the sandbox's reset.
 */
export function sandboxOnManualClock(options: SandboxOptions = {}) {
  const clock = manualClock();
  const sandbox = sandboxPerFile({ ...options, clock: clock.now });
  beforeEach(() => clock.reset());
  return { sandbox, clock };
}

export interface CallOptions {
  method?: string;
  token?: string;
  /** A record is sent as JSON; text is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

export async function call(
  sandbox: Sandbox,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...options.headers,
  };
  if (options.token !== undefined) headers.Authorization = `Token ${options.token}`;
  const body =
    options.body === undefined || typeof options.body === 'string'
      ? (options.body as string | undefined)
      : JSON.stringify(options.body);
  const response = await fetch(sandbox.url + path, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
    redirect: 'manual',
  });
  const text = await response.text();
  return { status: response.status, text, json: jsonOf(text), headers: response.headers };
}

/** The text parsed as JSON, or undefined when it is not JSON. */
export function jsonOf(text: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

export function todayToken(offsetDays = 0): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  return dateToken(day);
}

/** Signs in through the API and returns the token. */
export async function signIn(
  sandbox: Sandbox,
  phone = DEMO.phone,
  password = DEMO.password,
): Promise<string> {
  const answer = await call(sandbox, '/api/account/login/', {
    headers: { Authorization: `Token ${todayToken()}` },
    body: { phone, accesspass: password },
  });
  const token = answer.json?.token;
  if (typeof token !== 'string') throw new Error(`login failed: ${answer.text}`);
  return token;
}

export function balanceKobo(sandbox: Sandbox, phone = DEMO.phone): number {
  const row = sandbox.db.prepare('SELECT balance_kobo FROM users WHERE phone = ?').get(phone) as {
    balance_kobo: number;
  };
  return row.balance_kobo;
}

export interface LedgerRow {
  service: string;
  amount_kobo: number;
  description: string;
  status: string;
  ref: string;
}

/** Ledger rows of a user added after the seed (the seed's refs begin with SEED). */
export function newEntries(sandbox: Sandbox, phone = DEMO.phone): LedgerRow[] {
  return sandbox.db
    .prepare(
      `SELECT t.service, t.amount_kobo, t.description, t.status, t.ref FROM transactions t
       JOIN users u ON u.id = t.user_id WHERE u.phone = ? AND t.ref NOT LIKE 'SEED%' ORDER BY t.id`,
    )
    .all(phone) as LedgerRow[];
}

/** A clock that tests move forward by hand; it starts at the real time. */
export function manualClock(): { now: () => number; advance(ms: number): void; reset(): void } {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    advance(ms: number) {
      offset += ms;
    },
    reset() {
      offset = 0;
    },
  };
}

export const MINUTE = 60 * 1000;
export const DAY = 24 * 60 * MINUTE;

/** A complete sign-up form of a newcomer (the web route's `?register`). */
export const SIGN_UP = {
  fname: 'Kemi',
  lname: 'Ade',
  phone: '08111111111',
  email: 'kemi@tavora.test',
  password: 'secret1',
  cpassword: 'secret1',
  state: 'Lagos',
  transpin: '2468',
};

/** Posts a form to the web route's action (`?login`, `?get-user-code`, ...) and reads the text. */
export function webAction(
  sandbox: Sandbox,
  action: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return call(sandbox, `/user/home/includes/route.php?${action}`, {
    body: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
  });
}

/** The newest recovery code mailed to an address. */
export function mailedCode(sandbox: Sandbox, email = DEMO.email): string {
  const row = sandbox.db
    .prepare('SELECT body FROM outbox WHERE email = ? ORDER BY id DESC LIMIT 1')
    .get(email) as { body: string } | undefined;
  const code = row && /code is (\d{6})/.exec(row.body)?.[1];
  if (!code) throw new Error(`no code mailed to ${email}`);
  return code;
}
