/*
 * Checks how Http1AnswerReader turns raw bytes into a status, headers, a body and a verdict on
 * reusing the connection. Answers are written as wire text, cut into pieces and fed through one
 * helper that gathers what the reader reports; tables compare that outcome or expect a
 * NetworkException. Size bounds and a throwing listener are tested on a reader directly. The last
 * test damages answers at random and accepts only a normal outcome or that same exception.
 */
import { NetworkException } from '@/domain/core/failures';
import { SeededRandom } from '@test/support/seeded_random';
import { Http1AnswerReader, type AnswerHead } from '../http1_answer_reader';

interface Outcome {
  readonly status: number;
  readonly headers: readonly string[];
  readonly body: string;
  readonly reusable: boolean;
  readonly keepAliveHintMs: number | null;
}

const maxHeadBytes = 16 * 1024;

/** Feeds the answer in the given pieces, then the end of the connection when it is not finished by then. */
function read(pieces: readonly Buffer[], bodyless = false): Outcome {
  let head: AnswerHead | null = null;
  const body: Buffer[] = [];
  const reader = new Http1AnswerReader(
    { head: (h) => (head = h), body: (chunk) => body.push(chunk) },
    maxHeadBytes,
    bodyless,
  );
  for (const piece of pieces) reader.push(piece);
  // end() completes a body that has neither length nor chunks, and throws for any other unfinished
  // answer.
  if (!reader.isFinished) reader.end();
  // TypeScript does not follow the assignment made in the callback and still takes head for null,
  // hence the cast. It holds at run time: the reader reports the head before it can finish, and
  // end() throws if none came.
  const { status, rawHeaders, keepAliveHintMs } = head as unknown as AnswerHead;
  // The chunks are joined before decoding, since a cut may fall inside a two-byte character such
  // as the ü of "dünya".
  return {
    status,
    headers: rawHeaders,
    body: Buffer.concat(body).toString('utf8'),
    reusable: reader.connectionReusable,
    keepAliveHintMs,
  };
}

/** Every way of cutting the answer in two, and byte by byte. */
function cuts(raw: Buffer): Buffer[][] {
  // An input of n > 0 bytes gives n + 1 cuts: whole, byte by byte, and n - 1 splits; the 14 bytes
  // of the HTTP/2 case give 15. An empty input gives one empty piece, then no pieces at all.
  const all = [[raw], Array.from(raw, (byte) => Buffer.from([byte]))];
  for (let at = 1; at < raw.length; at++) all.push([raw.subarray(0, at), raw.subarray(at)]);
  return all;
}

const answer = (text: string) => Buffer.from(text, 'utf8');

describe('reading an answer', () => {
  // Chunk sizes are hex and count bytes: 5 for "hello", 7 for " dünya" with its two-byte ü, and A
  // for the ten digits, 22 bytes in all.
  it.each<[string, string, Partial<Outcome>]>([
    [
      'a body of the given length',
      'HTTP/1.1 200 OK\r\nContent-Type: text/html\r\nContent-Length: 6\r\n\r\nhello!',
      { status: 200, body: 'hello!', reusable: true, headers: ['Content-Type', 'text/html', 'Content-Length', '6'] },
    ],
    [
      'a body in chunks, with extensions and trailers',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5;name=x\r\nhello\r\n7\r\n dünya\r\nA \r\n0123456789\r\n0\r\nX-Sum: 1\r\n\r\n',
      { body: 'hello dünya0123456789', reusable: true },
    ],
    [
      'an empty chunked body',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      { body: '', reusable: true },
    ],
    [
      'past informational answers',
      'HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 103 Early Hints\r\nLink: </a.css>\r\n\r\nHTTP/1.1 404 Not Found\r\nContent-Length: 4\r\n\r\ngone',
      { status: 404, body: 'gone', headers: ['Content-Length', '4'] },
    ],
    [
      'no body for 204, whatever it says',
      'HTTP/1.1 204 No Content\r\nContent-Length: 10\r\n\r\n',
      { body: '', reusable: true },
    ],
    ['no body for 304', 'HTTP/1.1 304 Not Modified\r\n\r\n', { status: 304, body: '', reusable: true }],
    ['a status line without a reason', 'HTTP/1.1 302\r\nLocation: /b\r\nContent-Length: 0\r\n\r\n', { status: 302 }],
    [
      'a body that ends with the connection, which is not kept',
      'HTTP/1.1 200 OK\r\nContent-Type: text/html\r\n\r\n<p>all of it</p>',
      { body: '<p>all of it</p>', reusable: false },
    ],
    [
      '"Connection: close", not kept',
      'HTTP/1.1 200 OK\r\nConnection: close\r\nContent-Length: 2\r\n\r\nok',
      { reusable: false },
    ],
    ['an HTTP/1.0 answer, not kept', 'HTTP/1.0 200 OK\r\nContent-Length: 2\r\n\r\nok', { body: 'ok', reusable: false }],
    [
      'an HTTP/1.0 answer that asks to keep the connection',
      'HTTP/1.0 200 OK\r\nConnection: Keep-Alive\r\nContent-Length: 2\r\n\r\nok',
      { reusable: true },
    ],
    [
      'chunks beside a length: the chunks count, and the connection ends',
      'HTTP/1.1 200 OK\r\nContent-Length: 100\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nok\r\n0\r\n\r\n',
      { body: 'ok', reusable: false },
    ],
    [
      'bytes after the answer: not kept',
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nokHTTP/1.1 200 OK\r\n',
      { body: 'ok', reusable: false },
    ],
    [
      'a folded header value',
      'HTTP/1.1 200 OK\r\nX-Long: a\r\n  b\r\nContent-Length: 0\r\n\r\n',
      { headers: ['X-Long', 'a b', 'Content-Length', '0'] },
    ],
    [
      'the same length twice',
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 2\r\n\r\nok',
      { body: 'ok', reusable: true },
    ],
    [
      "the server's keep-alive time",
      'HTTP/1.1 200 OK\r\nKeep-Alive: max=100, timeout=5\r\nContent-Length: 0\r\n\r\n',
      { keepAliveHintMs: 5000 },
    ],
  ])('%s, however the bytes arrive', (_, raw, expected) => {
    // toMatchObject skips fields a case leaves out but compares arrays in full, so headers of the
    // 103 answer must not show up with the 404. Depending on the cut, surplus bytes come in the
    // push that finishes the answer or in a later one; both must rule out reuse.
    for (const pieces of cuts(answer(raw))) expect(read(pieces)).toMatchObject(expected);
  });

  it('reads no body for an answer that has none, as to HEAD', () => {
    // With true the reader finishes at the end of the headers, so the 100 announced bytes are not
    // missed as a cut-off body.
    expect(read([answer('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n')], true)).toMatchObject({
      body: '',
      reusable: true,
    });
  });

  // Malformed input throws in push, cut-off input only in end(). In "okay" the first two bytes
  // still go out as the chunk; what fails is the "ay" left where an empty line must stand.
  it.each([
    ['no status line', 'garbage\r\n\r\n'],
    ['an HTTP/2 status line', 'HTTP/2 200\r\n\r\n'],
    ['a protocol switch', 'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\n\r\n'],
    ['a header line without a name', 'HTTP/1.1 200 OK\r\n: x\r\nContent-Length: 0\r\n\r\n'],
    ['a header line without a colon', 'HTTP/1.1 200 OK\r\nNoColon\r\nContent-Length: 0\r\n\r\n'],
    ['two lengths', 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\nok'],
    ['a length that is no number', 'HTTP/1.1 200 OK\r\nContent-Length: -1\r\n\r\n'],
    ['a chunk size that is no number', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nok\r\n0\r\n\r\n'],
    ['a chunk size past exact numbers', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nfffffffffffffff\r\n'],
    ['a chunk longer than its size', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nokay\r\n0\r\n\r\n'],
    ['a body cut off by the connection', 'HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nshort'],
    ['chunks cut off by the connection', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5\r\nhel'],
    ['headers cut off by the connection', 'HTTP/1.1 200 OK\r\nContent-'],
    ['nothing at all', ''],
  ])('fails as a network failure on %s', (_, raw) => {
    for (const pieces of cuts(answer(raw))) expect(() => read(pieces)).toThrow(NetworkException);
  });

  // The 3000 trailer lines of 8 bytes make 24,000 against a bound of 16,384, which the 2049th is
  // the first to pass; the chunk size line has 5002 bytes against 4096.
  it.each([
    ['headers past the bound, ended', `HTTP/1.1 200 OK\r\nX-Big: ${'a'.repeat(maxHeadBytes)}\r\n\r\n`],
    ['headers past the bound, never ended', `HTTP/1.1 200 OK\r\nX-Big: ${'a'.repeat(maxHeadBytes)}`],
    ['a chunk size line past the bound', `HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n1;${'x'.repeat(5000)}`],
    [
      'trailers past the bound',
      `HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n${'X-T: 1\r\n'.repeat(3000)}\r\n`,
    ],
  ])('stops reading %s', (_, raw) => {
    const reader = new Http1AnswerReader({ head: () => {}, body: () => {} }, maxHeadBytes);
    // end() is not called, so the failure must come from push while the connection is still open.
    // The message is matched because a cut-off answer raises a NetworkException too.
    expect(() => reader.push(answer(raw))).toThrow(/too (large|long)/);
  });

  it('passes a failure thrown by the body listener on, as a body limit does', () => {
    const reader = new Http1AnswerReader(
      {
        head: () => {},
        // The listener runs inside push, which catches nothing, so the exception reaches the
        // caller with its own message.
        body: () => {
          throw new NetworkException('Body larger than 1 bytes');
        },
      },
      maxHeadBytes,
    );
    expect(() => reader.push(answer('HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok'))).toThrow('Body larger');
  });

  it('reads any mangled answer to a body or a network failure, in any pieces', () => {
    const random = new SeededRandom(20261226);
    const seeds = [
      'HTTP/1.1 200 OK\r\nContent-Length: 5\r\n\r\nhello',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5;a=b\r\nhello\r\n0\r\nX: y\r\n\r\n',
      'HTTP/1.1 100 Continue\r\n\r\nHTTP/1.0 301 Moved\r\nLocation: /x\r\n\r\nmoved',
    ].map(answer);
    const bytes = Buffer.from('\r\n:;0123456789abcdefHTTP/1. \t');
    for (let round = 0; round < 3000; round++) {
      const raw = Buffer.from(seeds[random.below(seeds.length)] as Buffer);
      const mangled: number[] = [...raw];
      for (let edits = 1 + random.below(4); edits > 0; edits--) {
        // The + 1 lets an edit fall at the very end, where a removal does nothing and the other
        // two kinds append.
        const at = random.below(mangled.length + 1);
        const byte = bytes[random.below(bytes.length)] as number;
        const kind = random.below(3);
        if (kind === 0) mangled.splice(at, 1);
        else if (kind === 1) mangled.splice(at, 0, byte);
        else mangled[at] = byte;
      }
      const data = Buffer.from(mangled);
      const pieces: Buffer[] = [];
      for (let at = 0; at < data.length;) {
        const next = at + 1 + random.below(12);
        pieces.push(data.subarray(at, next));
        at = next;
      }
      try {
        read(pieces);
      } catch (e) {
        // A round that throws nothing passes, since damage may leave a readable answer. Another
        // error, such as the TypeError read would raise for a reader that finished without a head,
        // fails here.
        expect(e).toBeInstanceOf(NetworkException);
      }
    }
  });
});
