import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

function failureOf(code: string | undefined): [status: number, msg: string] {
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'Request headers too large'];
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'Request timed out'];
  return [400, 'Bad request'];
}

/**
 * Answers a request Node could not read (headers too large, a malformed request line,
 * headers or a body too slow) in the platform's envelope. Such a request has no route,
 * nor a path that could be trusted, so every one is answered alike; the connection is
 * closed once the answer is written.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [status, msg] = failureOf(error.code);
  const body = JSON.stringify({ status: 'fail', msg });
  socket.write(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Cache-Control: no-store',
      'X-Content-Type-Options: nosniff',
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
  socket.destroySoon();
}
