import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type ApiAnswer, Refusal, refusalAnswer } from './answers';
import { verifySecret, sha256 } from './secrets';
import type { UserRow } from './users';

/** The value after "Token " in an Authorization header, or ''. */
export function bearerOf(header: unknown): string {
  if (typeof header !== 'string') return '';
  const match = /^Token +(\S+)$/.exec(header.trim());
  return match ? match[1] : '';
}

/** The live user an API token belongs to; blocked and deleted users have no valid tokens. */
function userByToken(db: Database.Database, token: string): UserRow | undefined {
  if (!token) return undefined;
  return db
    .prepare(
      `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
       WHERE tokens.token_hash = ? AND users.deleted = 0 AND users.blocked = 0`,
    )
    .get(sha256(token)) as UserRow | undefined;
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
export function withUser(db: Database.Database, handler: UserHandler) {
  return (request: FastifyRequest, reply: FastifyReply) =>
    answering(reply, () => {
      const token = bearerOf(request.headers.authorization);
      if (!token) throw new Refusal('Authorization token required', 401);
      const user = userByToken(db, token);
      if (!user) throw new Refusal('Invalid or expired token', 401);
      return handler(user, request);
    });
}

/** Refuses unless `pin` is the user's transaction PIN. */
export async function checkPin(user: UserRow, pin: string): Promise<void> {
  if (!/^\d{4}$/.test(pin) || !(await verifySecret(pin, user.pin_hash))) {
    throw new Refusal('Incorrect transaction PIN');
  }
}
