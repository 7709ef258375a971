import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Ways an endpoint can be made to misbehave, as a failing platform does. 'commit-drop'
 * does the work (a purchase is charged and recorded) and then loses the answer, as a
 * connection that breaks on its way back does: the client cannot tell it from 'drop'.
 */
export type FaultMode = 'html' | 'dberror' | 'badjson' | 'empty' | 'drop' | 'commit-drop';

export const FAULT_MODES: readonly FaultMode[] = [
  'html',
  'dberror',
  'badjson',
  'empty',
  'drop',
  'commit-drop',
];

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

/** A fault path is a URL path without its query, beginning with "/". */
export function isFaultPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !/[?#\s]/.test(value);
}

/** Reads "path=mode,path=mode" (the SANDBOX_FAULTS setting). */
export function parseFaults(spec: string): Map<string, FaultMode> {
  const faults = new Map<string, FaultMode>();
  for (const item of spec.split(',')) {
    const entry = item.trim();
    if (!entry) continue;
    const at = entry.lastIndexOf('=');
    const path = entry.slice(0, at).trim();
    const mode = entry.slice(at + 1).trim();
    if (at < 0 || !isFaultPath(path) || !isFaultMode(mode)) {
      throw new Error(`Bad fault "${entry}": expected /path=${FAULT_MODES.join('|')}`);
    }
    faults.set(path, mode);
  }
  return faults;
}

const HTML_PAGE = `<!DOCTYPE html>
<html><head><title>503 Service Unavailable</title></head>
<body><h1>Service Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>
`;

const ANSWERS: Record<
  Exclude<FaultMode, 'drop' | 'commit-drop'>,
  { code: number; type: string; body: string }
> = {
  html: { code: 503, type: 'text/html; charset=utf-8', body: HTML_PAGE },
  dberror: { code: 200, type: 'text/html; charset=utf-8', body: 'Database connection failed' },
  badjson: { code: 200, type: 'application/json', body: '{"status":"succ' },
  empty: { code: 200, type: 'application/json', body: '' },
};

/** Requests whose answer is to be lost once the route has done its work. */
const answersToLose = new WeakSet<FastifyRequest>();

/**
 * Answers the request as the fault mode says; 'drop' closes the connection unanswered.
 * 'commit-drop' lets the request through to its route: `loseMarkedAnswer` then closes the
 * connection instead of sending what the route answered.
 */
export function answerWithFault(mode: FaultMode, request: FastifyRequest, reply: FastifyReply) {
  if (mode === 'commit-drop') {
    answersToLose.add(request);
    return undefined;
  }
  if (mode === 'drop') {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  const { code, type, body } = ANSWERS[mode];
  return reply.code(code).type(type).send(body);
}

/** An onSend hook: the route has committed its work; its answer never leaves. */
export async function loseMarkedAnswer(
  request: FastifyRequest,
  _reply: FastifyReply,
  payload: unknown,
) {
  if (answersToLose.has(request)) request.raw.socket.destroy();
  return payload;
}
