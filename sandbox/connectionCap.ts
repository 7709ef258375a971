import type { Server, Socket } from 'node:net';

export interface ConnectionCaps {
  /** Connections open at once; Node closes the ones past it as they arrive. */
  total: number;
  /** Connections open at once from one client address. */
  perAddress: number;
}

/**
 * Held-open connections (slow headers, idle keep-alives) each take an open file: the
 * caps keep a flood of them from one address, or from all, below the process's limit,
 * so other clients still get through. A connection past the cap of its address is
 * closed as soon as it is accepted, before any of its request is read.
 */
export function capConnections(server: Server, caps: ConnectionCaps): void {
  server.maxConnections = caps.total;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= caps.perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
