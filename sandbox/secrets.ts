import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  scrypt,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

import { hashPool } from './hashPool';

/**
 * Passwords and PINs are kept as scrypt hashes with a salt of their own;
 * API tokens and session cookies as SHA-256 hashes of 32 random bytes, so a copy
 * of the database gives nobody a working login.
 */

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 } as const;
const SCHEME = 'scrypt';

function derive(
  secret: string,
  salt: Buffer,
  length: number,
  cost: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, length, cost, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(secret, salt, KEY_LENGTH, COST);
  return [SCHEME, COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== SCHEME || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  if (expected.length < KEY_LENGTH) return false;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  const actual = await derive(secret, Buffer.from(salt, 'base64'), expected.length, cost);
  return timingSafeEqual(actual, expected);
}

/** Hashing and checking of passwords and recovery codes, which anyone may send unasked. */
export const hashPassword = (secret: string) => hashPool.logins.run(() => hashSecret(secret));
export const verifyPassword = (secret: string, stored: string) =>
  hashPool.logins.run(() => verifySecret(secret, stored));

let standIn: Promise<string> | undefined;
/**
 * A hash of a random secret nobody knows, made once per process. Checking a guess
 * against it when there is nothing real to check (a phone or an e-mail nobody has)
 * gives the answer the time of a real check, so the time tells nothing.
 */
export function standInHash(): Promise<string> {
  standIn ??= hashSecret(newBearer().value);
  return standIn;
}

/**
 * Kept outside the database, so that a copy of it alone does not give up KYC numbers:
 * an eleven-digit number is too few guesses for any hash without a secret key.
 */
const DEVELOPMENT_KYC_KEY = 'tavora-sandbox-development-kyc-key';

/** The KYC key: the SANDBOX_KYC_KEY setting, else the development key. */
export function kycKey(env: Record<string, string | undefined> = process.env): string {
  return env.SANDBOX_KYC_KEY || DEVELOPMENT_KYC_KEY;
}

/** What is kept of a KYC number: its keyed HMAC, which matches it without showing it. */
export function kycDigest(key: string, kycType: string, number: string): string {
  return createHmac('sha256', key).update(`${kycType}:${number}`).digest('hex');
}

/** A fresh bearer secret (API token, session cookie) and the hash kept of it. */
export function newBearer(): { value: string; hash: string } {
  const value = randomBytes(32).toString('hex');
  return { value, hash: sha256(value) };
}

export function sha256(text: string, encoding: 'hex' | 'base64' = 'hex'): string {
  return createHash('sha256').update(text).digest(encoding);
}

/** A string of random decimal digits (meter tokens, exam PINs, account numbers). */
export function randomDigits(length: number): string {
  let digits = '';
  while (digits.length < length) digits += String(randomInt(0, 10));
  return digits;
}
