// Undoing content encodings in plain JavaScript, for engines without zlib (Hermes). The phone's
// own HTTP stack undoes them itself when it chose the encoding, and on some systems even when we
// asked for it; so a body that does not carry its encoding's signature is taken as already decoded.
import { decompress as brotliDecompress } from 'brotli/decompress';
import { gunzipSync, unzlibSync } from 'fflate';

import { FormatException } from '@/domain/core/failures';
import { contentCodings } from './content_encoding';

export function decodeContent(body: Uint8Array, contentEncoding: string | undefined): Uint8Array {
  const codings = contentCodings(contentEncoding);
  if (codings === null || body.length === 0) return body;
  let bytes = body;
  for (const coding of [...codings].reverse()) {
    try {
      if (coding === 'gzip') {
        if (bytes[0] === 0x1f && bytes[1] === 0x8b) bytes = gunzipSync(bytes);
      } else if (coding === 'deflate') {
        // "deflate" means zlib-wrapped; bytes without the zlib header were decoded by the phone.
        if (isZlibHeader(bytes)) bytes = unzlibSync(bytes);
      } else {
        bytes = brotliDecompress(bytes);
      }
    } catch (e) {
      // Brotli has no signature: a body the phone already decoded does not decode again.
      if (coding === 'br') return bytes;
      throw new FormatException(`Could not decode the ${coding} body: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return bytes;
}

function isZlibHeader(bytes: Uint8Array): boolean {
  const cmf = bytes[0] ?? 0;
  const flg = bytes[1] ?? 0;
  return (cmf & 0x0f) === 8 && ((cmf << 8) | flg) % 31 === 0;
}
