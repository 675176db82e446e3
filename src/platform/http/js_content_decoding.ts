// Undoing content encodings in plain JavaScript, for engines without zlib (Hermes). The phone's
// own HTTP stack undoes them itself when it chose the encoding, and on some systems even when we
// asked for it; so a body that does not carry its encoding's signature is taken as already decoded.
// A small compressed body may unpack to any size: the decoded bytes are bounded like the sent ones.
import { decompress as brotliDecompress } from 'brotli/decompress';
import { Gunzip, Unzlib } from 'fflate';

import { FormatException, NetworkException } from '@/domain/core/failures';
import { bodyTooLarge, joinChunks } from './bounded_body';
import { contentCodings } from './content_encoding';
import { maxBodyBytes } from './http_transport';

/** The body with its content codings undone; more than `limit` decoded bytes fail as a network failure. */
export function decodeContent(
  body: Uint8Array,
  contentEncoding: string | undefined,
  url = '',
  limit = maxBodyBytes,
): Uint8Array {
  const codings = contentCodings(contentEncoding);
  if (codings === null || body.length === 0) return body;
  let bytes = body;
  for (const coding of [...codings].reverse()) {
    try {
      if (coding === 'gzip') {
        if (bytes[0] === 0x1f && bytes[1] === 0x8b) bytes = inflateBounded(new Gunzip(), bytes, limit, url);
      } else if (coding === 'deflate') {
        // "deflate" means zlib-wrapped; bytes without the zlib header were decoded by the phone.
        if (isZlibHeader(bytes)) bytes = inflateBounded(new Unzlib(), bytes, limit, url);
      } else {
        // A brotli stream states the size of its first block, at most 16 MB: that much is all it writes.
        bytes = brotliDecompress(bytes);
        if (bytes.length > limit) throw bodyTooLarge(limit, url);
      }
    } catch (e) {
      if (e instanceof NetworkException) throw e;
      // Brotli has no signature: a body the phone already decoded does not decode again.
      if (coding === 'br') return bytes;
      throw new FormatException(`Could not decode the ${coding} body: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return bytes;
}

/** The stream's output, stopped as soon as it passes `limit`. */
function inflateBounded(stream: Gunzip | Unzlib, bytes: Uint8Array, limit: number, url: string): Uint8Array {
  const chunks: Uint8Array[] = [];
  let size = 0;
  stream.ondata = (chunk) => {
    size += chunk.length;
    if (size > limit) throw bodyTooLarge(limit, url);
    chunks.push(chunk);
  };
  stream.push(bytes, true);
  return joinChunks(chunks, size);
}

function isZlibHeader(bytes: Uint8Array): boolean {
  const cmf = bytes[0] ?? 0;
  const flg = bytes[1] ?? 0;
  return (cmf & 0x0f) === 8 && ((cmf << 8) | flg) % 31 === 0;
}
