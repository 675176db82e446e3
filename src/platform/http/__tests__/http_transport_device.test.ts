import * as zlib from 'node:zlib';

import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { NetworkException } from '@/domain/core/failures';
import { maxBodyBytes } from '../http_transport';

// The phone's fetch, played by Node's: both stream the body and leave codings they were not asked for.
jest.mock('expo/fetch', () => ({ fetch: (url: string, init: RequestInit) => fetch(url, init) }));

let server: FixtureHttpServer;
beforeEach(async () => {
  server = await FixtureHttpServer.start();
});
afterEach(() => server.close());

// The Node project resolves the web build's twin first; the phone's file is asked for by its name.
const { ExpoFetchTransport } =
  jest.requireActual<typeof import('../http_transport_device')>('../http_transport_device.ts');
const transport = new ExpoFetchTransport();
// Node's fetch asks the system resolver, which knows no `.localhost` names.
const at = (path: string) => `http://127.0.0.1:${server.port}${path}`;
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const over = Buffer.alloc(maxBodyBytes + 1, 'a');
const bound = `Body larger than ${maxBodyBytes} bytes`;

describe("the phone's transport bounds a body", () => {
  it('reads a body of the bound whole', async () => {
    server.on('/p', { body: over.subarray(1) });
    expect((await transport.get(at('/p'), [])).body.length).toBe(maxBodyBytes);
  });

  it.each<[string, () => { headers?: Record<string, string>; body: Uint8Array }]>([
    ['with its length given', () => ({ body: over })],
    ['sent in chunks', () => ({ headers: { 'Transfer-Encoding': 'chunked' }, body: over })],
    // Node's fetch undoes the coding itself, as the phone's stack does.
    ['once decoded by the stack', () => ({ headers: { 'Content-Encoding': 'gzip' }, body: zlib.gzipSync(over) })],
  ])('over the bound, %s, as a network failure', async (_, answer) => {
    const { headers, body } = answer();
    server.on('/p', { headers: headers ?? {}, body });
    await expect(transport.get(at('/p'), [])).rejects.toThrow(NetworkException);
    await expect(transport.get(at('/p'), [])).rejects.toThrow(bound);
  });

  it('on a post as well', async () => {
    server.on('/graphql', { body: over });
    await expect(transport.post(at('/graphql'), [], '{}', new AbortController().signal)).rejects.toThrow(bound);
  });

  it('and still decodes a small page', async () => {
    server.on('/p', { headers: { 'Content-Encoding': 'deflate' }, body: zlib.deflateSync('Merhaba') });
    expect(text((await transport.get(at('/p'), [])).body)).toBe('Merhaba');
  });
});
