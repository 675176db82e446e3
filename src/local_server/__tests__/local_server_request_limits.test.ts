/*
 * Checks that oversized input is turned away early: request bodies to the relay with 413, and
 * GraphQL documents that are too long or too deeply nested with 400. The bounds are imported from
 * the server's own modules, so most cases follow when a bound changes. The server's log lines are
 * collected in a shared array, which lets tests assert that a refusal logs nothing.
 */
import * as http from 'node:http';

import { type LocalServer, startLocalServer } from '../local_server';
import { documentLimitProblem, maxDocumentChars, maxDocumentDepth } from '../graphql_document_limits';
import { relayMaxRequestChars } from '../marketplace_relay';

let local: LocalServer;
const logged: string[] = [];
beforeEach(async () => {
  // Emptied in place, because the log callback and the tests share this one array.
  logged.length = 0;
  local = await startLocalServer({ port: 0, log: (line) => logged.push(line) });
});
afterEach(() => local.close());

/** Posts the body in pieces, without a length, and gives the answer's status and text. */
function postInPieces(path: string, pieces: readonly string[]): Promise<[number, string]> {
  // Writing pieces with no content-length header makes Node send the body chunked, so the server
  // cannot know its size in advance. An error arriving after the answer changes nothing, since a
  // promise settles once.
  return new Promise((resolve, reject) => {
    const url = new URL(`${local.address}${path}`);
    const req = http.request(
      { host: url.hostname, port: url.port, path, method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => resolve([res.statusCode ?? 0, text]));
      },
    );
    req.on('error', reject);
    for (const piece of pieces) req.write(piece);
    req.end();
  });
}

describe('the relay', () => {
  const tooLarge = { failure: 'refused', message: 'Relay request too large' };

  it('answers 413 to a body whose length is over its bound, reading none of it', async () => {
    const body = JSON.stringify({ url: 'http://a.example/', headers: [['X', 'y'.repeat(relayMaxRequestChars * 4)]] });
    const response = await fetch(`${local.address}/relay`, { method: 'POST', body });
    expect([response.status, await response.json()]).toEqual([413, tooLarge]);
  });

  it('answers 413 to a body sent without a length once it passes its bound', async () => {
    const piece = 'x'.repeat(64 * 1024);
    // Five pieces of 65,536 characters make 327,680, which has to stay above the relay's bound.
    // The body is not JSON either, so a 413 shows that size is judged before content.
    const [status, text] = await postInPieces('/relay', Array<string>(5).fill(piece));
    expect([status, JSON.parse(text)]).toEqual([413, tooLarge]);
    expect(logged).toEqual([]);
  });
});

describe('the GraphQL endpoint', () => {
  /** A document whose brackets nest `depth` deep. */
  const nested = (depth: number) => `{ ${'['.repeat(depth - 1)}${']'.repeat(depth - 1)} }`;
  const post = async (query: string) => {
    const response = await fetch(`${local.address}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query }),
    });
    // A document that ran without errors gives undefined as its second element.
    return [response.status, ((await response.json()) as { errors?: { message: string }[] }).errors?.[0]?.message];
  };

  it.each([
    [
      'nested 10,000 deep',
      `${'{ a '.repeat(10_000)}${'}'.repeat(10_000)}`,
      `Document nested deeper than ${maxDocumentDepth}`,
    ],
    ['nested one past the bound', nested(maxDocumentDepth + 1), `Document nested deeper than ${maxDocumentDepth}`],
    [
      'longer than its bound',
      `{ allTowns { name } }${' '.repeat(maxDocumentChars)}`,
      `Document longer than ${maxDocumentChars} characters`,
    ],
  ])('answers 400 to a document %s, before running it', async (_, query, message) => {
    // The padded document is valid apart from its length, so only the length bound can refuse it.
    expect(await post(query)).toEqual([400, message]);
    expect(logged).toEqual([]);
  });

  it('bounds the nesting exactly', () => {
    // The outer brace counts as one level: nested(3) is "{ [[]] }". The bound itself is still
    // accepted, and one more is refused.
    expect([
      documentLimitProblem(nested(maxDocumentDepth)),
      documentLimitProblem(nested(maxDocumentDepth + 1)),
    ]).toEqual([null, `Document nested deeper than ${maxDocumentDepth}`]);
  });

  // Brackets inside text must not count as depth. In the second case the backslash escapes the
  // first triple quote, so the block string goes on until the next one; ending it early would
  // misread the rest.
  it.each([
    ['brackets in strings and comments', '{ allTowns(filter: {city: "{{{{[[[[(((("}) { name } # {{{{{{{{\n}'],
    [
      'a block string with brackets and quotes',
      `{ allTowns(filter: {city: """${'{'.repeat(100)} \\""" """}) { name } }`,
    ],
  ])('takes a document with %s, which nest nothing', async (_, query) => {
    expect(await post(query)).toEqual([200, undefined]);
  });
});
