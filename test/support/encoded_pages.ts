// One Turkish page in each content coding the transports undo, for their decoding tests.
import * as zlib from 'node:zlib';

export const encodedPage = 'Merhaba dünya '.repeat(50);

export const encodedPages: [string, Buffer][] = [
  ['gzip', zlib.gzipSync(encodedPage)],
  ['deflate', zlib.deflateSync(encodedPage)],
  ['br', zlib.brotliCompressSync(encodedPage)],
];
