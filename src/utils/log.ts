/**
 * The one debug log. Every line is a fixed label ending in a colon, then a value.
 * Secrets are redacted wherever they sit in the value (nested records, lists,
 * JSON text), so a token, password or PIN never reaches the console.
 */
const SECRET_KEYS = new Set([
  'token',
  'password',
  'accesspass',
  'transpin',
  'pin',
  'pins',
  'newpin',
  'cpassword',
  'authorization',
  'cookie',
]);

const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

// Secrets can also travel inside text: JSON bodies, form bodies, header dumps.
const SECRET_IN_TEXT =
  /("?(?:token|password|accesspass|transpin|pin|pins|newPin|cpassword)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^&\s,;}]+)|(Token\s+)[^\s"',}]+/gi;

function redactText(text: string): string {
  return text.replace(
    SECRET_IN_TEXT,
    (_m, key: string | undefined, _v, tokenWord: string | undefined) =>
      key ? key + '"' + REDACTED + '"' : (tokenWord ?? '') + REDACTED,
  );
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactText(value.message);
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(inner, depth + 1, seen);
  }
  return out;
}

// Development builds write the debug log. Release builds write none at all: even
// redacted, its lines carry names, phone numbers and balances. Tests run quiet, and a
// test that reads log lines turns the log on for itself.
let enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** Turns the debug log on or off (tests that read it). */
export function setLogging(on: boolean): void {
  enabled = on;
}

/** Writes one debug line: `label` (ending in ":") followed by the redacted value. */
export function log(label: string, value?: unknown): void {
  if (!enabled) return;
  if (value === undefined) console.log(label);
  else console.log(label, redact(value));
}

/** Same as log, for the lines the system marks as warnings. */
export function warn(label: string, value?: unknown): void {
  if (!enabled) return;
  if (value === undefined) console.warn(label);
  else console.warn(label, redact(value));
}
