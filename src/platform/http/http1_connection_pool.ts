// The connections of the Node transport, kept open per origin between requests as a phone's HTTP
// stack keeps them: at most a few at once to one origin (further requests wait for one), an idle
// one given up after a while or when the server drops it, and none of them keeping the process
// alive while idle.
import * as net from 'node:net';
import * as tls from 'node:tls';

import { NetworkException } from '@/domain/core/failures';

/** Where connections go: one pool of them per scheme, host name and port. */
export interface Origin {
  readonly secure: boolean;
  /** The host name as addressed (an IPv6 literal without brackets). */
  readonly host: string;
  readonly port: number;
}

/** A connection lent to one request; `reused` when it carried a request before. */
export interface Lease {
  readonly socket: net.Socket;
  readonly reused: boolean;
  readonly origin: Origin;
}

interface OriginConnections {
  /** Idle connections, each with the listener that ends it on any event. */
  readonly idle: Map<net.Socket, () => void>;
  /** Connections open or opening, idle ones included. */
  open: number;
  readonly waiting: ((lease: Lease | Error) => void)[];
}

const keyOf = (origin: Origin) => `${origin.secure ? 'https' : 'http'}://${origin.host}:${origin.port}`;

/** What an idle connection listens to; any of it ends the connection. */
const idleEvents = ['data', 'end', 'close', 'error', 'timeout'] as const;

export class Http1ConnectionPool {
  private readonly origins = new Map<string, OriginConnections>();

  /** `authorities`: the certificates trusted instead of Node's own roots (a test's own server). */
  constructor(
    private readonly maxPerOrigin: number,
    private readonly idleMs: number,
    private readonly lookup: net.LookupFunction,
    private readonly authorities?: readonly string[],
  ) {}

  /** A kept connection to the origin, a new one, or the next one freed when the origin has its most. */
  acquire(origin: Origin): Promise<Lease> {
    const connections = this.connectionsOf(origin);
    const [kept] = connections.idle;
    if (kept !== undefined) return Promise.resolve(this.lend(connections, kept, origin));
    return new Promise<Lease>((resolve, reject) => {
      const take = (lease: Lease | Error) => (lease instanceof Error ? reject(lease) : resolve(lease));
      if (connections.open < this.maxPerOrigin) this.open(connections, origin, take);
      else connections.waiting.push(take);
    });
  }

  /**
   * Takes a lent connection back: kept for the next request when `reusable`, for at most the
   * server's own keep-alive time less a second; otherwise closed.
   */
  release(lease: Lease, reusable: boolean, keepAliveHintMs: number | null = null): void {
    const connections = this.connectionsOf(lease.origin);
    const { socket } = lease;
    const idleMs = keepAliveHintMs === null ? this.idleMs : Math.min(this.idleMs, keepAliveHintMs - 1000);
    if (!reusable || idleMs <= 0 || socket.destroyed) {
      this.close(connections, socket, lease.origin);
      return;
    }
    const next = connections.waiting.shift();
    if (next !== undefined) {
      next({ socket, reused: true, origin: lease.origin });
      return;
    }
    const end = () => this.close(connections, socket, lease.origin);
    connections.idle.set(socket, end);
    for (const event of idleEvents) socket.on(event, end);
    socket.setTimeout(idleMs);
    socket.unref();
  }

  private connectionsOf(origin: Origin): OriginConnections {
    const key = keyOf(origin);
    let connections = this.origins.get(key);
    if (connections === undefined) {
      connections = { idle: new Map(), open: 0, waiting: [] };
      this.origins.set(key, connections);
    }
    return connections;
  }

  private lend(connections: OriginConnections, [socket, end]: [net.Socket, () => void], origin: Origin): Lease {
    stopIdling(connections, socket, end);
    socket.setTimeout(0);
    socket.ref();
    return { socket, reused: true, origin };
  }

  private open(connections: OriginConnections, origin: Origin, take: (lease: Lease | Error) => void): void {
    connections.open++;
    const options = { host: origin.host, port: origin.port, lookup: this.lookup };
    const socket = origin.secure
      ? tls.connect({
          ...options,
          // A name is sent for the certificate it must match; an address is not a name.
          ...(net.isIP(origin.host) === 0 ? { servername: origin.host } : {}),
          ALPNProtocols: ['http/1.1'],
          ...(this.authorities === undefined ? {} : { ca: [...this.authorities] }),
        })
      : net.connect(options);
    socket.setNoDelay(true);
    const connected = () => {
      socket.off('error', failed);
      take({ socket, reused: false, origin });
    };
    const failed = (e: Error) => {
      socket.off(origin.secure ? 'secureConnect' : 'connect', connected);
      this.close(connections, socket, origin);
      take(e instanceof NetworkException ? e : new NetworkException(e.message));
    };
    socket.once(origin.secure ? 'secureConnect' : 'connect', connected);
    socket.once('error', failed);
  }

  /** Ends the connection; a request waiting for the origin gets a new one in its place. */
  private close(connections: OriginConnections, socket: net.Socket, origin: Origin): void {
    const end = connections.idle.get(socket);
    if (end !== undefined) stopIdling(connections, socket, end);
    // An error after the end is of no one's concern, but must not go unheard.
    socket.on('error', ignore);
    socket.destroy();
    connections.open--;
    const next = connections.waiting.shift();
    if (next !== undefined) this.open(connections, origin, next);
  }
}

function stopIdling(connections: OriginConnections, socket: net.Socket, end: () => void): void {
  connections.idle.delete(socket);
  for (const event of idleEvents) socket.off(event, end);
}

const ignore = () => {};
