import type { FastifyReply, FastifyRequest } from 'fastify';

import { type ApiAnswer, Refusal, refusalAnswer } from './answers';
import type { SandboxContext } from './context';
import { hashPool } from './hashPool';
import { pinLockedText, wrongPinText } from './pinAnswers';
import { verifySecret, sha256 } from './secrets';
import type { UserRow } from './users';

/** A token unused for this long has expired. */
const TOKEN_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** Use times are written at most this often, so reads do not each write. */
const USE_RECORD_MS = 60 * 1000;

/** Wrong PINs in a row that lock the PIN, and for how long. */
const PIN_FAILURES = 5;
const PIN_LOCK_MS = 15 * 60 * 1000;
/** Answered while five checks of the user's PIN are already under way. */
const PIN_BUSY = 'Other payments are being confirmed. Please try again in a moment.';

/** The value after "Token " in an Authorization header, or ''. */
export function bearerOf(header: unknown): string {
  if (typeof header !== 'string') return '';
  const match = /^Token +(\S+)$/.exec(header.trim());
  return match ? match[1] : '';
}

/** The live user an API token belongs to; blocked and deleted users have no valid tokens. */
function userByToken({ db, now }: SandboxContext, token: string): UserRow | undefined {
  if (!token) return undefined;
  const time = now();
  const row = db
    .prepare(
      `SELECT u.*, t.id AS token_id, t.last_used_at AS token_used_at
         FROM tokens t JOIN users u ON u.id = t.user_id
        WHERE t.token_hash = ? AND t.last_used_at > ?`,
    )
    .get(sha256(token), time - TOKEN_IDLE_MS) as
    (UserRow & { token_id: number; token_used_at: number }) | undefined;
  if (!row) return undefined;
  if (time - row.token_used_at >= USE_RECORD_MS) {
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE id = ?').run(time, row.token_id);
  }
  const { token_id: _id, token_used_at: _used, ...user } = row;
  return user.deleted || user.blocked ? undefined : user;
}

type UserHandler = (user: UserRow, request: FastifyRequest) => ApiAnswer | Promise<ApiAnswer>;

/** Answers refusals as the platform's envelope; other errors go on to the error handler. */
export async function answering(
  reply: FastifyReply,
  produce: () => ApiAnswer | Promise<ApiAnswer>,
): Promise<ApiAnswer> {
  try {
    return await produce();
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    reply.code(error.httpStatus);
    return refusalAnswer(error);
  }
}

/** A route handler that first checks the "Authorization: Token ..." header. */
export function withUser(ctx: SandboxContext, handler: UserHandler) {
  return (request: FastifyRequest, reply: FastifyReply) =>
    answering(reply, () => {
      const token = bearerOf(request.headers.authorization);
      if (!token) throw new Refusal('Authorization token required', 401);
      const user = userByToken(ctx, token);
      if (!user) throw new Refusal('Invalid or expired token', 401);
      return handler(user, request);
    });
}

/**
 * Refuses unless `pin` is the user's transaction PIN. A check is counted as it
 * arrives, before the hash is compared, so PINs sent all at once cannot outrun the
 * count: checks under way and wrong PINs in a row together stay within five. Five
 * wrong in a row lock the PIN for a while; a right one starts the count again.
 */
export async function checkPin(ctx: SandboxContext, user: UserRow, pin: string): Promise<void> {
  const { db, now, pinChecks } = ctx;
  const state = db
    .prepare('SELECT pin_failures, pin_locked_until FROM users WHERE id = ?')
    .get(user.id) as { pin_failures: number; pin_locked_until: number };
  const locked = state.pin_locked_until > now();
  const lockOver = state.pin_locked_until > 0 && !locked;
  const failures = lockOver ? 0 : state.pin_failures;
  const underWay = pinChecks.get(user.id) ?? 0;
  if (locked || failures >= PIN_FAILURES) {
    throw new Refusal(pinLockedText(state.pin_locked_until - now()), 429);
  }
  if (failures + underWay >= PIN_FAILURES) throw new Refusal(PIN_BUSY, 429);
  if (lockOver) {
    db.prepare('UPDATE users SET pin_failures = 0, pin_locked_until = 0 WHERE id = ?').run(user.id);
  }
  pinChecks.set(user.id, underWay + 1);
  let right: boolean;
  try {
    right =
      /^\d{4}$/.test(pin) &&
      (await hashPool.pins.run(() => verifySecret(pin, user.pin_hash), `user:${user.id}`));
  } finally {
    const left = (pinChecks.get(user.id) ?? 1) - 1;
    if (left > 0) pinChecks.set(user.id, left);
    else pinChecks.delete(user.id);
  }
  if (right) {
    db.prepare('UPDATE users SET pin_failures = 0 WHERE id = ?').run(user.id);
    return;
  }
  const { pin_failures: wrong } = db
    .prepare(
      `UPDATE users SET pin_failures = pin_failures + 1,
         pin_locked_until = CASE WHEN pin_failures + 1 >= ? THEN ? ELSE 0 END WHERE id = ?
       RETURNING pin_failures`,
    )
    .get(PIN_FAILURES, now() + PIN_LOCK_MS, user.id) as { pin_failures: number };
  // The guess that locks the PIN is told so at once, with how long the lock lasts.
  if (wrong >= PIN_FAILURES) throw new Refusal(pinLockedText(PIN_LOCK_MS), 429);
  throw new Refusal(wrongPinText(PIN_FAILURES - wrong));
}
