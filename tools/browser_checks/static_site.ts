// Serves the web export on 127.0.0.1 as a static host would: files by path, the app's page for
// every address that names no file (so "/?text=…" and deep links open the app).
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export interface StaticSite {
  readonly address: string;
  close(): Promise<void>;
}

export async function serveStaticSite(folder: string): Promise<StaticSite> {
  const root = normalize(folder);
  // A malformed escape such as "%zz" makes the decoding throw, which rejects this promise and ends
  // in the 404 below.
  const fileOf = async (path: string): Promise<string> => {
    const file = normalize(join(root, decodeURIComponent(path)));
    // Comparing with the separator included keeps sibling folders out: with root "dist",
    // "/..%2Fdist-old/a.js" becomes "dist-old/a.js" and gets the index page.
    if (!file.startsWith(root + sep)) return join(root, 'index.html');
    // A failed stat counts as no file, so a missing script is answered with the index page and
    // status 200, as a folder is.
    const found = await stat(file).catch(() => null);
    return found?.isFile() === true ? file : join(root, 'index.html');
  };
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    fileOf(path)
      .then(async (file) => {
        // Read before the headers go out, so a failed read can still turn into a 404.
        const body = await readFile(file);
        res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
        res.end(body);
      })
      .catch(() => res.writeHead(404).end());
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Close calls back only after every connection has ended, so connections a browser keeps
        // open are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
