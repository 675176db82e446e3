// The bench's transport, on Node's own `http` module: undici parses answers in WebAssembly, which
// `--jitless` turns off, while `http` parses them natively, as a phone's own HTTP stack does. The
// latency site answers plain HTTP/1.1 with neither redirects nor content codings, so this needs
// neither; both engines' rows run through it, so they stay comparable.
import * as http from 'node:http';

import { NetworkException } from '@/domain/core/failures';
import type { HeaderList, HttpResponse, HttpTransport, RedirectAnswer } from '@/platform/http/http_transport';

/** The site's marketplaces are names under "localhost", all on this machine, as the tests' transport takes them. */
const loopback: http.RequestOptions['lookup'] = (_host, options, done) => {
  if ((options as { all?: boolean }).all)
    (done as (e: null, all: { address: string; family: number }[]) => void)(null, [
      { address: '127.0.0.1', family: 4 },
    ]);
  else done(null, '127.0.0.1', 4);
};

export class PlainHttpTransport implements HttpTransport {
  private readonly agent = new http.Agent({ keepAlive: true, maxSockets: 6 });

  get(url: string, headers: HeaderList): Promise<HttpResponse> {
    return this.send(url, 'GET', headers, undefined, undefined);
  }

  async getWithoutRedirect(url: string): Promise<RedirectAnswer> {
    const response = await this.send(url, 'GET', [], undefined, undefined);
    return { status: response.status, location: response.headers.get('location') ?? null };
  }

  post(url: string, headers: HeaderList, body: string, signal: AbortSignal): Promise<HttpResponse> {
    return this.send(url, 'POST', headers, Buffer.from(body, 'utf8'), signal);
  }

  close(): void {
    this.agent.destroy();
  }

  private send(
    url: string,
    method: string,
    headers: HeaderList,
    body: Buffer | undefined,
    signal: AbortSignal | undefined,
  ): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const request = http.request(url, { method, agent: this.agent, signal, lookup: loopback }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', (e) => reject(new NetworkException(String(e))));
        response.on('end', () => {
          const answerHeaders = new Map<string, string>();
          for (const [name, value] of Object.entries(response.headers)) {
            if (value !== undefined) answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
          }
          const bytes = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: answerHeaders,
            body: new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length),
          });
        });
      });
      for (const [name, value] of headers) request.setHeader(name, value);
      request.on('error', (e) => reject(new NetworkException(String(e))));
      request.end(body);
    });
  }
}
