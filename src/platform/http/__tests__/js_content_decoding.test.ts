/*
 * Checks that decodeContent undoes the fixture codings, passes on bodies that are already plain or
 * of an unknown coding, and refuses output over maxBodyBytes. Node's zlib only packs the large
 * inputs here.
 */
import * as zlib from 'node:zlib';

import { encodedPage, encodedPages } from '@test/support/encoded_pages';
import { NetworkException } from '@/domain/core/failures';
import { maxBodyBytes } from '../http_transport';
import { decodeContent } from '../js_content_decoding';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const page = encodedPage;
const encoded = encodedPages;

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

  // Each row holds its encoder as a function because the test packs two sizes: one byte over the
  // bound and exactly at it.
  it.each<[string, (bytes: Buffer) => Buffer]>([
    ['gzip', (bytes) => zlib.gzipSync(bytes)],
    ['deflate', (bytes) => zlib.deflateSync(bytes)],
    ['br', (bytes) => zlib.brotliCompressSync(bytes)],
  ])('fails as a network failure when %s unpacks past the bound', (coding, encode) => {
    // Zeros pack into very few bytes, so only the unpacked size can pass the bound.
    const packed = new Uint8Array(encode(Buffer.alloc(maxBodyBytes + 1)));
    expect(() => decodeContent(packed, coding, 'https://shop.example/p')).toThrow(
      new NetworkException(`Body larger than ${maxBodyBytes} bytes: https://shop.example/p`),
    );
    // A body of exactly the bound is still allowed.
    expect(decodeContent(new Uint8Array(encode(Buffer.alloc(maxBodyBytes))), coding).length).toBe(maxBodyBytes);
  });
});
