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

/** What a request hears of its connection while it holds it. */
export interface ConnectionListener {
  data(chunk: Buffer): void;
  /** The server ended the connection (or it closed). */
  end(): void;
  error(e: NodeJS.ErrnoException): void;
}

/**
 * One connection. Its socket's listeners are attached once, for its whole life, and pass what
 * happens to the request that holds it, or end it while it is idle: a request costs no listeners.
 */
export class Connection {
  listener: ConnectionListener | null = null;
  idle = false;
  /** Whether it carried a request before the current one. */
  reused = false;
  closed = false;

  constructor(
    readonly socket: net.Socket,
    readonly origin: Origin,
    /** Its origin's connections, among which it is counted. */
    readonly group: OriginConnections,
  ) {}
}

export interface OriginConnections {
  readonly idle: Set<Connection>;
  /** Connections open or opening, idle ones included. */
  open: number;
  readonly waiting: ((connection: Connection | Error) => void)[];
}

const keyOf = (origin: Origin) => `${origin.secure ? 'https' : 'http'}://${origin.host}:${origin.port}`;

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
  acquire(origin: Origin): Promise<Connection> {
    const connections = this.connectionsOf(origin);
    const [kept] = connections.idle;
    if (kept !== undefined) {
      connections.idle.delete(kept);
      return Promise.resolve(this.lend(kept));
    }
    return new Promise<Connection>((resolve, reject) => {
      const take = (connection: Connection | Error) =>
        connection instanceof Error ? reject(connection) : resolve(connection);
      if (connections.open < this.maxPerOrigin) this.open(connections, origin, take);
      else connections.waiting.push(take);
    });
  }

  /**
   * Takes a lent connection back: kept for the next request when `reusable`, for at most the
   * server's own keep-alive time less a second; otherwise closed.
   */
  release(connection: Connection, reusable: boolean, keepAliveHintMs: number | null = null): void {
    connection.listener = null;
    const connections = connection.group;
    const idleMs = keepAliveHintMs === null ? this.idleMs : Math.min(this.idleMs, keepAliveHintMs - 1000);
    if (!reusable || idleMs <= 0 || connection.socket.destroyed) {
      this.close(connection);
      return;
    }
    connection.reused = true;
    const next = connections.waiting.shift();
    if (next !== undefined) {
      next(connection);
      return;
    }
    connection.idle = true;
    connections.idle.add(connection);
    connection.socket.setTimeout(idleMs);
    connection.socket.unref();
  }

  private connectionsOf(origin: Origin): OriginConnections {
    const key = keyOf(origin);
    let connections = this.origins.get(key);
    if (connections === undefined) {
      connections = { idle: new Set(), open: 0, waiting: [] };
      this.origins.set(key, connections);
    }
    return connections;
  }

  private lend(connection: Connection): Connection {
    connection.idle = false;
    connection.socket.setTimeout(0);
    connection.socket.ref();
    return connection;
  }

  private open(connections: OriginConnections, origin: Origin, take: (connection: Connection | Error) => void): void {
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
    const connection = new Connection(socket, origin, connections);
    let connected = false;
    const ended = () => {
      if (connection.listener !== null) connection.listener.end();
      else if (connection.idle) this.close(connection);
    };
    socket.on('data', (chunk: Buffer) => {
      if (connection.listener !== null) connection.listener.data(chunk);
      // An idle connection has nothing to say; one that speaks anyway is not to be trusted.
      else if (connection.idle) this.close(connection);
    });
    socket.on('end', ended);
    socket.on('close', ended);
    socket.on('timeout', () => {
      if (connection.idle) this.close(connection);
    });
    socket.on('error', (e: NodeJS.ErrnoException) => {
      if (!connected) {
        connected = true;
        this.close(connection);
        take(e instanceof NetworkException ? e : new NetworkException(e.message));
      } else if (connection.listener !== null) connection.listener.error(e);
      else if (connection.idle) this.close(connection);
    });
    socket.once(origin.secure ? 'secureConnect' : 'connect', () => {
      if (connected) return;
      connected = true;
      take(connection);
    });
  }

  /** Ends the connection; a request waiting for the origin gets a new one in its place. */
  private close(connection: Connection): void {
    // A late event of a closed connection must not count it out twice.
    if (connection.closed) return;
    connection.closed = true;
    const connections = connection.group;
    connection.listener = null;
    connection.idle = false;
    connections.idle.delete(connection);
    connection.socket.destroy();
    connections.open--;
    const next = connections.waiting.shift();
    if (next !== undefined) this.open(connections, connection.origin, next);
    // The relay meets any number of hosts over its life; one with no connections left is forgotten.
    else if (connections.open === 0) this.origins.delete(keyOf(connection.origin));
  }
}
