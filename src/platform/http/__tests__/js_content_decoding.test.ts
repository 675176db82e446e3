import * as zlib from 'node:zlib';

import { decodeContent } from '../js_content_decoding';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const page = 'Merhaba dünya '.repeat(50);
const encoded: [string, Buffer][] = [
  ['gzip', zlib.gzipSync(page)],
  ['deflate', zlib.deflateSync(page)],
  ['br', zlib.brotliCompressSync(page)],
];

describe('decodeContent without zlib', () => {
  it.each(encoded)('undoes %s', (coding, body) => {
    expect(text(decodeContent(new Uint8Array(body), coding))).toBe(page);
  });

  it.each(['gzip', 'deflate', 'br'])('takes a body the phone already decoded for %s as it is', (coding) => {
    expect(text(decodeContent(new TextEncoder().encode(page), coding))).toBe(page);
  });

  it('leaves a body of an unknown coding as sent', () => {
    expect(text(decodeContent(new TextEncoder().encode('raw'), 'zstd'))).toBe('raw');
  });
});
