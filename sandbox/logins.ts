import { Refusal } from './answers';
import type { SandboxContext } from './context';
import type { Window } from './limits';
import { standInHash, verifyPassword } from './secrets';
import { type UserRow, userByPhone } from './users';

/** Failed logins allowed per phone and per client address. */
export const LOGIN_FAILURES: Window = { max: 10, ms: 15 * 60 * 1000 };
const TOO_MANY_LOGINS = 'Too many failed login attempts. Please try again in 15 minutes.';

/**
 * The user when `password` is the password of `phone`; undefined when it is not.
 * The attempt is counted against the phone and the address before the password is
 * hashed, and given back only once it proves right; past the limit it is refused
 * without hashing at all.
 */
export async function provePassword(
  { db, failedLogins }: SandboxContext,
  phone: string,
  password: string,
  address: string,
): Promise<UserRow | undefined> {
  const giveBack = failedLogins.take(`phone:${phone}`, `address:${address}`);
  if (!giveBack) throw new Refusal(TOO_MANY_LOGINS, 429);
  const user = userByPhone(db, phone);
  // A phone nobody has is checked against a stand-in: the time does not tell which
  // phones are registered.
  const stored = user?.password_hash ?? (await standInHash());
  if (!(await verifyPassword(password, stored)) || !user) return undefined;
  giveBack();
  return user;
}
