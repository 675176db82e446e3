// Turns response bytes into text by the character set the response declares. Turkish sites often
// declare windows-1254 or iso-8859-9, which phone engines' TextDecoder may not know, so those two
// come from our own table; other declared sets go to TextDecoder when it has them.
import { FormatException } from '@/domain/core/failures';

/** windows-1254 bytes 0x80–0x9F; iso-8859-9 maps them to the C1 controls instead. */
const windows1254High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x8e, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x9e, 0x178,
];
/** Where the Turkish sets differ from Latin-1 above 0x9F. */
const turkishLetters: Readonly<Record<number, number>> = {
  0xd0: 0x11e,
  0xdd: 0x130,
  0xde: 0x15e,
  0xf0: 0x11f,
  0xfd: 0x131,
  0xfe: 0x15f,
};

const windows1254Names = new Set(['windows-1254', 'cp1254', 'x-cp1254']);
const iso88599Names = new Set([
  'iso-8859-9',
  'iso8859-9',
  'iso_8859-9',
  'latin5',
  'l5',
  'csisolatin5',
  'iso-ir-148',
  'iso_8859-9:1989',
]);

/**
 * The body as text: in the declared charset when we can decode it (malformed bytes are a format
 * failure); without a usable one, UTF-8 for JSON bodies, and for others UTF-8 when the bytes are
 * valid UTF-8, else Latin-1.
 */
export function decodeBodyText(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== null) {
    const text = decodeDeclared(body, charset);
    if (text !== null) return text;
  }
  if (isJson(contentType)) return utf8(body, true);
  return tryUtf8(body) ?? singleByte(body, latin1Table);
}

function charsetOf(contentType: string | undefined): string | null {
  if (contentType === undefined) return null;
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match?.[2]?.toLowerCase() ?? null;
}

function isJson(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** The text, or null when no decoder has this charset. */
function decodeDeclared(body: Uint8Array, charset: string): string | null {
  if (charset === 'utf-8' || charset === 'utf8') return utf8(body, false);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii' || charset === 'ascii')
    return singleByte(body, latin1Table);
  if (windows1254Names.has(charset)) return singleByte(body, windows1254Table);
  if (iso88599Names.has(charset)) return singleByte(body, iso88599Table);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return null;
  }
  try {
    return decoder.decode(body);
  } catch (e) {
    throw new FormatException(`Invalid ${charset} data: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function utf8(body: Uint8Array, checked: boolean): string {
  const text = tryUtf8(body);
  if (text === null) throw new FormatException(checked ? 'Invalid UTF-8 data in a JSON body' : 'Invalid UTF-8 data');
  return text;
}

function tryUtf8(body: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    return null;
  }
}

/** The character of each byte value in a single-byte charset. */
function byteTable(charOf: (byte: number) => number): Uint16Array {
  return Uint16Array.from({ length: 256 }, (_, byte) => charOf(byte));
}

const latin1Table = byteTable((byte) => byte);
const iso88599Table = byteTable((byte) => turkishLetters[byte] ?? byte);
const windows1254Table = byteTable((byte) =>
  byte >= 0x80 && byte <= 0x9f ? (windows1254High[byte - 0x80] as number) : (turkishLetters[byte] ?? byte),
);

/** Characters per `String.fromCharCode` call: few enough for any engine's argument limit. */
const chunkLength = 8192;

/**
 * The bytes through the table, a chunk at a time into the text: one buffer of a chunk's
 * characters is all this needs beside the text (a list of every code first cost eight bytes a byte).
 */
function singleByte(body: Uint8Array, table: Uint16Array): string {
  const chunk = new Uint16Array(Math.min(body.length, chunkLength));
  let text = '';
  for (let start = 0; start < body.length; start += chunkLength) {
    const length = Math.min(chunkLength, body.length - start);
    for (let i = 0; i < length; i++) chunk[i] = table[body[start + i] as number] as number;
    // `apply` takes the typed array as it is; spreading it would go through its iterator, 4x slower.
    text += String.fromCharCode.apply(null, chunk.subarray(0, length) as unknown as number[]);
  }
  return text;
}
