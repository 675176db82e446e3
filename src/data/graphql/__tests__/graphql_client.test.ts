/*
 * Exercises the client over two roads. The first tests send real requests to a local HTTP server
 * that replies with whatever "answer" holds; the inner group installs a transport that records
 * each post and replies from "reply". Both check one rule: a failed call comes back as a result
 * with an exception and without the token, while a document that does not parse rejects the
 * promise.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { NetworkException } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import type { HeaderList, HttpResponse, HttpTransport } from '@/platform/http/http_transport';
import { httpTransportSlot } from '@/platform/http/http_transport_slot';
import { backendRequestTimeoutMs, GraphQLClient } from '../graphql_client';

let server: Server;
let url: string;
let answer: { status: number; body: string };

beforeEach(async () => {
  // The handler reads "answer" when a request arrives, so a test can set it after the server is
  // already listening.
  server = createServer((_, res) => {
    res.writeHead(answer.status, { 'content-type': 'text/html' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has started; hence
  // the URL is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterEach(async () => {
  // close() calls back only when the open connections have ended. The request left unanswered in
  // the timeout test would otherwise hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('GraphQLClient', () => {
  // Each row stops at a later check in send: the HTML fails JSON.parse, "[1]" parses but is no
  // JSON map, and {"data":null} passes both and fails on status 401, outside 200 to 299.
  it.each<[string, number, string, string]>([
    ['a proxy error page', 502, '<html>Bad Gateway</html>', 'unreadable answer, status 502'],
    ['an answer that is not an object', 200, '[1]', 'answer is not an object, status 200'],
    ['a refusal without errors', 401, '{"data":null}', 'ServerException: status 401'],
  ])('reports %s as a failed result, not a crash', async (_, status, body, text) => {
    answer = { status, body };
    const result = await new GraphQLClient(url, 'u1', 'secret-token').send('{ a }', {});
    expect(result.data).toBeNull();
    expect(String(result.exception)).toContain(text);
    expect(String(result.exception)).not.toContain('secret-token');
  });

  // Errors in the body make an exception even with status 200, and the data beside them must
  // survive, since a partial answer can still be used.
  it('keeps the data of an answer that also carries errors', async () => {
    answer = { status: 200, body: '{"data":{"a":1},"errors":[{"message":"partly","path":["b"]}]}' };
    const result = await new GraphQLClient(url, 'u1', 't').send('{ a b }', {});
    expect(result.data).toEqual({ a: 1 });
    expect(String(result.exception)).toBe(
      'OperationException(linkException: null, graphqlErrors: [GraphQLError(message: partly, path: b)])',
    );
  });

  it('fails before sending a document that does not parse', async () => {
    answer = { status: 200, body: '{"data":{}}' };
    let arrived = 0;
    // This listener is added beside the answering one, so a request that did get out would be both
    // counted and answered.
    server.on('request', () => (arrived += 1));
    // Parsing happens before the try block of send, so the syntax error reaches the caller as a
    // rejection and not as a QueryResult.
    await expect(new GraphQLClient(url, 'u1', 't').send('query Broken(', {})).rejects.toThrow('Syntax Error');
    expect(arrived).toBe(0);
  });

  it('gives up on a backend that never answers and reports it as a failed result', async () => {
    overrideSetting(backendRequestTimeoutMs, 100);
    // With the answering handler replaced by an empty one, the request stays open until the
    // client's own timer aborts it after 100 ms.
    server.removeAllListeners('request');
    server.on('request', () => {});
    const result = await new GraphQLClient(url, 'u1', 'secret-token').send('{ a }', {});
    expect(result.data).toBeNull();
    expect(String(result.exception)).toContain('no answer within 100 ms');
  });

  // The headers sit in a #private field, which neither JSON.stringify nor inspect reads. An
  // ordinary field would put the token into both texts.
  it('never shows the token when printed or inspected', () => {
    const client = new GraphQLClient(url, 'u1', 'secret-token');
    expect(JSON.stringify(client)).not.toContain('secret-token');
    expect(inspect(client)).not.toContain('secret-token');
  });

  describe('through the installed HTTP transport', () => {
    const posts: { url: string; headers: HeaderList; body: string }[] = [];
    let reply: () => Promise<HttpResponse>;
    // Only post is provided, the one transport method that send calls; the cast at installation
    // covers the rest.
    const transport: Pick<HttpTransport, 'post'> = {
      post: (postUrl, headers, body) => {
        posts.push({ url: postUrl, headers, body });
        return reply();
      },
    };
    beforeEach(() => {
      // The array is emptied in place because the transport's post closes over this same constant.
      posts.length = 0;
      httpTransportSlot.install(transport as HttpTransport);
    });

    it("posts the printed document with the content type and the user's two headers, nothing by itself", async () => {
      reply = async () => ({ status: 200, headers: new Map(), body: new TextEncoder().encode('{"data":{"a":1}}') });
      // Nothing contacts this address, as the installed transport replies. The document goes in as
      // "{a}" and must be posted in its printed form, with the field on its own line.
      const result = await new GraphQLClient('http://127.0.0.1:9/graphql', 'u1', 'secret-token').send('{a}', { x: 1 });
      expect(result).toEqual({ data: { a: 1 }, exception: null });
      expect(posts).toEqual([
        {
          url: 'http://127.0.0.1:9/graphql',
          headers: [
            ['content-type', 'application/json'],
            ['accept', 'application/json'],
            ['uid', 'u1'],
            ['Authorization', 'secret-token'],
          ],
          body: JSON.stringify({ operationName: null, variables: { x: 1 }, query: '{\n  a\n}' }),
        },
      ]);
    });

    it('posts a document sent again as printed the first time, and fails a broken one at every send', async () => {
      reply = async () => ({ status: 200, headers: new Map(), body: new TextEncoder().encode('{"data":{}}') });
      const client = new GraphQLClient('http://127.0.0.1:9/graphql', 'u1', 't');
      // The same text is sent twice, so the second send takes the printed form from the map; the
      // variables must still be those of each call.
      for (const variables of [{ x: 1 }, { x: 2 }]) await client.send('query Q($x: Int) { a(x: $x) }', variables);
      // A failed parse throws before anything is stored, so the second try parses and fails again.
      // Neither try posts, which leaves exactly the two earlier posts to compare.
      for (let i = 0; i < 2; i++) await expect(client.send('{ a', {})).rejects.toThrow('Syntax Error');
      expect(posts.map((post) => JSON.parse(post.body) as unknown)).toEqual(
        [1, 2].map((x) => ({ operationName: null, variables: { x }, query: 'query Q($x: Int) {\n  a(x: $x)\n}' })),
      );
    });

    it('reports a failure of the transport as a failed result without the token', async () => {
      // The rejection has to be an exception of the app: send turns those into a failed result and
      // rethrows other errors.
      reply = () => Promise.reject(new NetworkException('connect ECONNREFUSED 127.0.0.1:9'));
      const result = await new GraphQLClient('http://127.0.0.1:9/graphql', 'u1', 'secret-token').send('{ a }', {});
      expect(result.data).toBeNull();
      expect(String(result.exception)).toContain('ClientException: connect ECONNREFUSED 127.0.0.1:9');
      expect(String(result.exception)).not.toContain('secret-token');
    });
  });
});
