// A local HTTP server for tests: answers from a table of routes and records every request as it
// arrived on the wire (method, path, raw header pairs in order and case). Listens on 127.0.0.1,
// port 0; `url("watsons", "/p")` gives http://watsons.localhost:<port>/p, so a marketplace's
// name stays in the host where code chooses by substring.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FixtureAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

/** A JSON body with its content type. */
export const jsonAnswer = (body: string): FixtureAnswer => ({ headers: { 'Content-Type': 'application/json' }, body });

/** An HTML page with its content type. */
export const htmlAnswer = (body: string): FixtureAnswer => ({
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body,
});

export interface RecordedRequest {
  readonly method: string;
  readonly host: string;
  readonly path: string;
  /** Header pairs as sent, Host included. */
  readonly headers: readonly (readonly [string, string])[];
  /** The request body as UTF-8 text ("" for none). */
  readonly body: string;
}

const clientLines = new Set(['host', 'connection']);

export type FixtureRoute = (request: RecordedRequest) => FixtureAnswer | undefined;

export class FixtureHttpServer {
  readonly requests: RecordedRequest[] = [];
  /** Connections clients opened so far. */
  connections = 0;
  private readonly routes = new Map<string, FixtureAnswer | FixtureRoute>();
  private readonly prefixRoutes: [string, FixtureRoute][] = [];
  private readonly sockets = new Set<import('node:net').Socket>();
  private readonly delays = new Set<NodeJS.Timeout>();

  private constructor(private readonly server: http.Server) {}

  /** Listens on `port` (0: any free port; a fixed one lets a stopped server come back at the same address). */
  static async start(port = 0): Promise<FixtureHttpServer> {
    let fixture: FixtureHttpServer | undefined;
    const server = http.createServer((req, res) => fixture?.answer(req, res));
    fixture = new FixtureHttpServer(server);
    server.on('connection', (socket) => {
      if (fixture !== undefined) fixture.connections++;
      fixture?.sockets.add(socket);
      socket.on('close', () => fixture?.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    return fixture;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** The address of `path` on this server under the host "<name>.localhost". */
  url(name: string, path = '/'): string {
    return `http://${name}.localhost:${this.port}${path}`;
  }

  /** Answers requests for `path` (query included, host ignored). */
  on(path: string, answer: FixtureAnswer | FixtureRoute): this {
    this.routes.set(path, answer);
    return this;
  }

  /** Answers requests whose path starts with `prefix` and that no exact route takes. */
  onPrefix(prefix: string, route: FixtureRoute): this {
    this.prefixRoutes.push([prefix, route]);
    return this;
  }

  /** The header pairs of the request, without Host. */
  /**
   * The header pairs as the caller gave them: without the host and connection lines every HTTP/1.1
   * client writes itself (undici writes both first; a given Connection header becomes its line).
   */
  static withoutHost(request: RecordedRequest | undefined): (readonly [string, string])[] {
    return (request?.headers ?? []).filter(([name]) => !clientLines.has(name.toLowerCase()));
  }

  /** A given header set as `withoutHost` shows it: its Connection pair went into the client's own line. */
  static asSent(headers: readonly (readonly [string, string])[]): (readonly [string, string])[] {
    return headers.filter(([name]) => name.toLowerCase() !== 'connection');
  }

  async close(): Promise<void> {
    for (const delay of this.delays) clearTimeout(delay);
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => this.answerRead(req, Buffer.concat(chunks).toString('utf8'), res));
  }

  private answerRead(req: http.IncomingMessage, body: string, res: http.ServerResponse): void {
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
      pairs.push([req.rawHeaders[i] as string, req.rawHeaders[i + 1] as string]);
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      host: req.headers.host ?? '',
      path: req.url ?? '',
      headers: pairs,
      body,
    };
    this.requests.push(recorded);
    const route =
      this.routes.get(recorded.path) ?? this.prefixRoutes.find(([prefix]) => recorded.path.startsWith(prefix))?.[1];
    const answer = (typeof route === 'function' ? route(recorded) : route) ?? { status: 404, body: 'not found' };
    const send = () => {
      res.writeHead(answer.status ?? 200, answer.headers ?? {});
      res.end(answer.body ?? '');
    };
    if (answer.delayMs === undefined) {
      send();
      return;
    }
    const delay = setTimeout(() => {
      this.delays.delete(delay);
      send();
    }, answer.delayMs);
    this.delays.add(delay);
  }
}
