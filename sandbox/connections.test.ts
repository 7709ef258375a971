/*
 * Opens real sockets to a sandbox and checks which connections it closes and which clients still
 * get an answer. holdOpen leaves unfinished requests behind, closedOnce polls the flags that the
 * close handlers set, and statusFrom tries a whole request from a chosen loopback address. Each
 * test starts its own sandbox through start, which stores it where afterEach can close it.
 */
import { type Socket, connect } from 'node:net';

import { callFrom } from './fromAddress';
import { type Sandbox, type SandboxOptions, startSandbox } from './server';

/**
 * Stops short of the blank line that ends the headers, so the server's request event does not
 * fire.
 */
const HEAD = 'GET /user/login/ HTTP/1.1\r\nHost: 127.0.0.1\r\n';

interface Held {
  socket: Socket;
  closed: boolean;
}

/** Opens `count` connections from `address` that send the start of a request and no more. */
function holdOpen(target: Sandbox, address: string, count: number): Promise<Held[]> {
  return Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Held>((resolve) => {
          const socket = connect({ port: target.port, host: '127.0.0.1', localAddress: address });
          const held = { socket, closed: false };
          // A reset by the server would otherwise be thrown as an unhandled error event; the close
          // event that follows sets the flag.
          socket.on('error', () => undefined);
          socket.on('close', () => (held.closed = true));
          socket.on('connect', () => {
            socket.write(HEAD);
            // Connecting does not mean being kept: a connection past a cap is first accepted and
            // then closed, so callers wait with closedOnce.
            resolve(held);
          });
        }),
    ),
  );
}

/** Waits, a few seconds at most, until `count` of the connections are closed; then how many are. */
async function closedOnce(held: readonly Held[], count: number): Promise<number> {
  // At most 60 rounds of 50 ms, about 3 seconds; running out gives the lower count rather than
  // throwing.
  for (let i = 0; i < 60 && held.filter((one) => one.closed).length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // A moment more, for any closed past the count.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return held.filter((one) => one.closed).length;
}

/** The status of a page fetched from `address`, or "closed" when the connection is refused. */
const statusFrom = (target: Sandbox, address: string) =>
  callFrom(target, address, '/user/login/').then(
    (answer) => answer.status,
    () => 'closed',
  );

describe('connections held open', () => {
  let sandbox: Sandbox | undefined;
  let held: Held[] = [];
  const start = async (options: SandboxOptions) => {
    sandbox = await startSandbox({ port: 0, dbPath: ':memory:', faults: '', ...options });
    return sandbox;
  };
  afterEach(async () => {
    held.forEach((one) => one.socket.destroy());
    held = [];
    await sandbox?.close();
  });

  it('past the cap of one address are closed as they come; other addresses are answered', async () => {
    const capped = await start({ connections: { perAddress: 10 } });
    held = await holdOpen(capped, '127.0.0.1', 15);
    expect(await closedOnce(held, 5)).toBe(5);
    expect(await statusFrom(capped, '127.0.0.2')).toBe(200);
    expect(await statusFrom(capped, '127.0.0.1')).toBe('closed');

    // The server lowers its count only on its own close events, which come a little later, so the
    // fetch is retried for about a second.
    held.forEach((one) => one.socket.destroy());
    let status = await statusFrom(capped, '127.0.0.1');
    for (let i = 0; i < 20 && status !== 200; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      status = await statusFrom(capped, '127.0.0.1');
    }
    expect(status).toBe(200);
  });

  it('from one address are capped well under the total, by default', async () => {
    const server = await start({});
    held = await holdOpen(server, '127.0.0.1', 260);
    // 260 opened and 4 closed puts the default cap per address at 256.
    expect(await closedOnce(held, 4)).toBe(4);
    expect(await statusFrom(server, '127.0.0.2')).toBe(200);
  });

  it('that send nothing are closed after a short while; a request in time is answered', async () => {
    const quick = await start({ connections: { silentMs: 300 } });
    // holdOpen would not do here, because it writes the start of a request.
    const silent = await new Promise<Held>((resolve) => {
      const socket = connect({ port: quick.port, host: '127.0.0.1' });
      const one = { socket, closed: false };
      socket.on('error', () => undefined);
      socket.on('close', () => (one.closed = true));
      socket.on('connect', () => resolve(one));
    });
    held = [silent];
    expect(await closedOnce(held, 1)).toBe(1);
    expect(await statusFrom(quick, '127.0.0.1')).toBe(200);
  });

  it('past the cap of all are closed, from any address', async () => {
    const capped = await start({ connections: { total: 6 } });
    held = await holdOpen(capped, '127.0.0.1', 6);
    expect(await statusFrom(capped, '127.0.0.2')).toBe('closed');
    expect(held.filter((one) => one.closed)).toEqual([]);
  });

  it('sending their headers too slowly are closed once the headers time is up', async () => {
    const slow = await start({ headersTimeoutMs: 500 });
    held = await holdOpen(slow, '127.0.0.1', 1);
    // Keeps the connection busy without ever ending the headers, so it is the total time of 500 ms
    // that closes it, not idleness.
    const drip = setInterval(() => held[0].socket.write('X-Slow: 1\r\n'), 100);
    try {
      expect(await closedOnce(held, 1)).toBe(1);
    } finally {
      clearInterval(drip);
    }
  });
});
