import {
  createHash,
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
