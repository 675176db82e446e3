// Reads one HTTP/1.1 answer from the bytes of a connection as they arrive: the status line and
// the headers, then a body delimited by Content-Length, by chunks, or by the end of the
// connection. Informational answers (100 Continue, 103 Early Hints) are passed over. Whether the
// connection may carry another request afterwards is decided here too: a body whose end is not
// certain, bytes beyond the answer, or a server that says "close" rule it out.
import { Buffer } from 'node:buffer';

import { NetworkException } from '@/domain/core/failures';

export interface AnswerHead {
  readonly status: number;
  /** Names and values in turn, as sent (names in their case, values as Latin-1 text). */
  readonly rawHeaders: readonly string[];
  /** Values by lower-cased name; a repeated header's values joined with ", ". */
  readonly headers: Map<string, string>;
  /** The milliseconds the server's "Keep-Alive: timeout=…" says it keeps an idle connection, or null. */
  readonly keepAliveHintMs: number | null;
}

export interface AnswerEvents {
  head(head: AnswerHead): void;
  body(chunk: Buffer): void;
}

type Framing = { readonly kind: 'length'; left: number } | { readonly kind: 'chunked' } | { readonly kind: 'close' };

/** The longest chunk-size line read (with its extensions). */
const maxChunkLine = 4096;
/** Chunk sizes up to 2^52 stay exact in a double. */
const maxChunkDigits = 13;
/** An HTTP token: what a header name is made of. */
export const httpToken = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const statusLine = /^HTTP\/1\.([01]) ([1-9]\d\d)(?: [^\r\n]*)?$/;
const CRLF = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');
const NOTHING = Buffer.alloc(0);

const malformed = (why: string) => new NetworkException(`Malformed answer: ${why}`);

export class Http1AnswerReader {
  private pending: Buffer | null = null;
  private framing: Framing | null = null;
  /** Within a chunked body: bytes of the current chunk still to come, or null at a size line. */
  private chunkLeft: number | null = null;
  private inTrailers = false;
  private trailerBytes = 0;
  private keepsConnection = true;
  private finished = false;
  private started = false;

  /**
   * `bodyless` for an answer that has no body whatever its headers say (to HEAD); `maxHeadBytes`
   * bounds the status line and headers together, as Node's own parser does.
   */
  constructor(
    private readonly events: AnswerEvents,
    private readonly maxHeadBytes: number,
    private readonly bodyless = false,
  ) {}

  /** Whether any byte of an answer has come. */
  get hasStarted(): boolean {
    return this.started;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Whether the connection may carry the next request; meaningful once the answer is finished. */
  get connectionReusable(): boolean {
    return this.finished && this.keepsConnection;
  }

  /** Takes the next bytes of the connection; a malformed answer throws NetworkException. */
  push(chunk: Buffer): void {
    if (chunk.length === 0) return;
    this.started = true;
    if (this.finished) {
      // Bytes after the answer belong to no request of ours.
      this.keepsConnection = false;
      return;
    }
    let data = this.pending === null ? chunk : Buffer.concat([this.pending, chunk]);
    this.pending = null;
    while (data.length > 0 && !this.finished) data = this.framing === null ? this.readHead(data) : this.readBody(data);
    if (this.finished && data.length > 0) this.keepsConnection = false;
  }

  /** The connection ended: completes an answer delimited by it, or throws for a cut-off answer. */
  end(): void {
    if (this.finished) return;
    if (this.framing?.kind === 'close') {
      this.finish(false);
      return;
    }
    throw new NetworkException(
      this.started ? 'The connection closed before the answer ended' : 'The connection closed without an answer',
    );
  }

  private readHead(data: Buffer): Buffer {
    const end = data.indexOf(HEAD_END);
    if (end < 0) {
      if (data.length > this.maxHeadBytes) throw malformed('headers too large');
      this.pending = data;
      return NOTHING;
    }
    if (end > this.maxHeadBytes) throw malformed('headers too large');
    const lines = data.toString('latin1', 0, end).split('\r\n');
    const version = statusLine.exec(lines[0] as string);
    if (version === null) throw malformed('no status line');
    const status = Number(version[2]);
    const rawHeaders = headerPairs(lines);
    const headers = headerMap(rawHeaders);
    const rest = data.subarray(end + HEAD_END.length);
    if (status < 200) {
      if (status === 101) throw malformed('a protocol switch was not asked for');
      return rest;
    }
    const connection = listValues(headers, 'connection');
    if (version[1] === '0' ? !connection.includes('keep-alive') : connection.includes('close')) {
      this.keepsConnection = false;
    }
    this.framing = this.framingOf(status, headers);
    this.events.head({ status, rawHeaders, headers, keepAliveHintMs: keepAliveHint(headers) });
    if (this.framing.kind === 'length' && this.framing.left === 0) this.finish(true);
    return rest;
  }

  private framingOf(status: number, headers: ReadonlyMap<string, string>): Framing {
    if (this.bodyless || status === 204 || status === 304) return { kind: 'length', left: 0 };
    const codings = listValues(headers, 'transfer-encoding');
    const lengths = headers.get('content-length')?.split(',') ?? [];
    if (codings.length > 0) {
      // A length beside the codings cannot be trusted to end the body, so the connection ends with it.
      if (lengths.length > 0) this.keepsConnection = false;
      if (codings[codings.length - 1] === 'chunked') return { kind: 'chunked' };
      this.keepsConnection = false;
      return { kind: 'close' };
    }
    if (lengths.length === 0) {
      this.keepsConnection = false;
      return { kind: 'close' };
    }
    const values = new Set(lengths.map((value) => value.trim()));
    const [length] = values;
    if (values.size !== 1 || !/^\d{1,15}$/.test(length as string)) throw malformed('a wrong Content-Length');
    return { kind: 'length', left: Number(length) };
  }

  private readBody(data: Buffer): Buffer {
    const framing = this.framing as Framing;
    if (framing.kind === 'close') {
      this.events.body(data);
      return NOTHING;
    }
    if (framing.kind === 'length') {
      const taken = Math.min(framing.left, data.length);
      this.events.body(taken === data.length ? data : data.subarray(0, taken));
      framing.left -= taken;
      if (framing.left === 0) this.finish(true);
      return data.subarray(taken);
    }
    return this.readChunks(data);
  }

  private readChunks(data: Buffer): Buffer {
    if (this.chunkLeft !== null && this.chunkLeft > 0) {
      const taken = Math.min(this.chunkLeft, data.length);
      this.events.body(taken === data.length ? data : data.subarray(0, taken));
      this.chunkLeft -= taken;
      return data.subarray(taken);
    }
    const lineEnd = data.indexOf(CRLF);
    if (lineEnd < 0) {
      if (data.length > maxChunkLine) throw malformed('a chunk size line too long');
      this.pending = data;
      return NOTHING;
    }
    const line = data.toString('latin1', 0, lineEnd);
    const rest = data.subarray(lineEnd + CRLF.length);
    if (this.inTrailers) {
      this.trailerBytes += lineEnd + CRLF.length;
      if (this.trailerBytes > this.maxHeadBytes) throw malformed('trailers too large');
      if (line === '') this.finish(true);
      return rest;
    }
    if (this.chunkLeft === 0) {
      // The line that closes a chunk's data.
      if (line !== '') throw malformed('a chunk longer than its size');
      this.chunkLeft = null;
      return rest;
    }
    const size = chunkSize(line);
    if (size === 0) this.inTrailers = true;
    else this.chunkLeft = size;
    return rest;
  }

  private finish(delimited: boolean): void {
    this.finished = true;
    if (!delimited) this.keepsConnection = false;
  }
}

/** The size a chunk-size line gives ("1a", "1a;name=value"). */
function chunkSize(line: string): number {
  const digits = /^([0-9A-Fa-f]+)[ \t]*(?:;.*)?$/.exec(line)?.[1];
  if (digits === undefined || digits.replace(/^0+(?=.)/, '').length > maxChunkDigits) {
    throw malformed('a wrong chunk size');
  }
  return parseInt(digits, 16);
}

/** The header lines after the status line as name and value in turn; a folded line continues the value before it. */
function headerPairs(lines: readonly string[]): string[] {
  const pairs: string[] = [];
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i] as string;
    if ((line.startsWith(' ') || line.startsWith('\t')) && pairs.length > 0) {
      pairs[pairs.length - 1] = `${pairs[pairs.length - 1] as string} ${line.trim()}`;
      continue;
    }
    const colon = line.indexOf(':');
    const name = colon < 0 ? '' : line.slice(0, colon);
    if (!httpToken.test(name)) throw malformed('a broken header line');
    const value = line.slice(colon + 1).trim();
    if (/[\0\r\n]/.test(value)) throw malformed('a broken header value');
    pairs.push(name, value);
  }
  return pairs;
}

function headerMap(rawHeaders: readonly string[]): Map<string, string> {
  const map = new Map<string, string>();
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = (rawHeaders[i] as string).toLowerCase();
    const value = rawHeaders[i + 1] as string;
    const before = map.get(name);
    map.set(name, before === undefined ? value : `${before}, ${value}`);
  }
  return map;
}

/** The comma-separated tokens of the header, lower-cased. */
function listValues(headers: ReadonlyMap<string, string>, lowerName: string): string[] {
  const tokens: string[] = [];
  for (const item of headers.get(lowerName)?.split(',') ?? []) {
    const token = item.trim().toLowerCase();
    if (token !== '') tokens.push(token);
  }
  return tokens;
}

function keepAliveHint(headers: ReadonlyMap<string, string>): number | null {
  const seconds = /(?:^|[,\s])timeout=(\d{1,9})/i.exec(headers.get('keep-alive') ?? '')?.[1];
  return seconds === undefined ? null : Number(seconds) * 1000;
}
