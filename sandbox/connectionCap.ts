import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionCaps {
  /** Connections open at once; Node closes the ones past it as they arrive. */
  total: number;
  /** Connections open at once from one client address. */
  perAddress: number;
  /** Time a new connection may stay silent before its first request's headers are in. */
  silentMs: number;
}

/**
 * Held-open connections (slow headers, idle keep-alives) each take an open file: the
 * caps keep a flood of them from one address, or from all, below the process's limit,
 * so other clients still get through. A connection past the cap of its address is
 * closed as soon as it is accepted, before any of its request is read; one that sends
 * no request at all is closed after a short while (Node's header time limit runs only
 * once a request has begun).
 */
export function capConnections(server: Server, caps: ConnectionCaps): void {
  server.maxConnections = caps.total;
  const open = new Map<string, number>();
  const silent = new Map<Socket, NodeJS.Timeout>();
  const heard = (socket: Socket) => {
    clearTimeout(silent.get(socket));
    silent.delete(socket);
  };
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= caps.perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    silent.set(
      socket,
      setTimeout(() => socket.destroy(), caps.silentMs),
    );
    socket.once('close', () => {
      heard(socket);
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
  server.on('request', (request: IncomingMessage) => heard(request.socket));
}
