/*
 * Runs a real HTTP server on the loopback address, so a client under test meets genuine status
 * lines, headers and broken sockets. Each request is read to its end, added to a shared list and
 * passed to the current reply function, whose result becomes a response, a dropped connection or a
 * truncated body. The caller must await the start before using the URL and close the server when
 * done.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A tiny stand-in for the platform in tests: it records every request and
 * answers whatever the test tells it to, well-formed or not.
 */
export interface Recorded {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type StubReply =
  | {
      status?: number;
      headers?: Record<string, string | string[]>;
      body?: string | Buffer;
    }
  /** Close the connection without an answer. */
  | 'drop'
  /** Promise a longer body than is sent, then close the connection. */
  | 'cut';

export interface StubPlatform {
  url: string;
  requests: Recorded[];
  answer(reply: (request: Recorded) => StubReply): void;
  close(): Promise<void>;
}

export async function startStubPlatform(
  initial: (request: Recorded) => StubReply = () => ({ body: '{"status":"success"}' }),
): Promise<StubPlatform> {
  // Looked up when a request has been read, so a swapped reply also serves requests already on
  // their way.
  let reply = initial;
  const requests: Recorded[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: Recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const answer = reply(recorded);
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      if (answer === 'cut') {
        // Promises 1000 bytes while only 39 follow, so the client sees the body end early.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        res.write('{"status":"success","plans":[{"id":"1",');
        setTimeout(() => req.socket.destroy(), 5);
        return;
      }
      res.writeHead(answer.status ?? 200, answer.headers ?? {});
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (next) => {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections could otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
