// Marketplaces and the backend in a child process, every answer held back by a fixed latency, so
// the benchmark's own process spends CPU only on the engine. The child answers a GET from a table
// of paths (404 with an empty body otherwise) and a backend POST by the operation it names.
import { type ChildProcess, spawn } from 'node:child_process';

export interface LatencySite {
  /** "http://<name>.localhost:<port>" followed by `path`. */
  url(name: string, path?: string): string;
  /** Answers GETs of these paths (query included) with these bodies from now on. */
  serve(routes: Record<string, string>): void;
  /** Requests answered so far. */
  requests(): Promise<number>;
  close(): Promise<void>;
}

const childSource = `
const http = require('node:http');
let routes = {};
let count = 0;
let nextId = 100;
const backend = (body) => {
  const { query, variables } = JSON.parse(body);
  if (/postVantelList\\(/.test(query)) return { data: { postVantelList: [] } };
  if (/postVantel\\(/.test(query)) return { data: { postVantel: { ...variables.input, id: String(nextId++) } } };
  if (/getVantels\\(/.test(query)) return { data: { getVantels: [] } };
  return { errors: [{ message: 'unknown operation' }] };
};
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => setTimeout(() => {
    count++;
    if (req.method === 'POST') {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(backend(body)));
      return;
    }
    const answer = routes[req.url];
    res.writeHead(answer === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(answer ?? '');
  }, Number(process.env.LATENCY_MS)));
});
process.on('message', (message) => {
  if (message.routes) routes = message.routes;
  if (message.count) process.send({ count });
});
server.listen(0, '127.0.0.1', () => process.send({ port: server.address().port }));
`;

/** Starts the child; it waits `latencyMs` before every answer. */
export async function startLatencySite(latencyMs: number): Promise<LatencySite> {
  const child: ChildProcess = spawn(process.execPath, ['-e', childSource], {
    env: { ...process.env, LATENCY_MS: String(latencyMs) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const next = <T>(key: string) =>
    new Promise<T>((resolve) => {
      const take = (message: Record<string, T>) => {
        if (!(key in message)) return;
        child.off('message', take);
        resolve(message[key] as T);
      };
      child.on('message', take);
    });
  const port = await next<number>('port');
  return {
    serve: (routes) => void child.send({ routes }),
    url: (name, path = '') => `http://${name}.localhost:${port}${path}`,
    requests: () => {
      const count = next<number>('count');
      child.send({ count: true });
      return count;
    },
    close: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    },
  };
}
