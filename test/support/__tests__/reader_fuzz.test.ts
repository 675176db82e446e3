/*
 * Checks the fuzz runner and the mutations it serves. The first group calls `mutateFixture`
 * directly, for repeatability and for the size of its extreme bodies. The second lets
 * `runReaderFuzz` serve mutated fixtures from a local server while a small `read` fetches them
 * over real HTTP, then looks at the summary or at the error's text. Each test has a server of its
 * own, so no changed route carries over.
 */
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { mutateFixture, runReaderFuzz, type FuzzFixture } from '@test/support/reader_fuzz';
import { SeededRandom } from '@test/support/seeded_random';
import { FormatException, ProgrammingError } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { NodeHttpTransport } from '@/local_server/node_http_transport';

const page: FuzzFixture = {
  path: '/p',
  body: '<html><head><script type="application/ld+json">{"name":"N","offers":{"price":"1.5"}}</script></head><body><h1>T</h1><p>x</p></body></html>',
};
const json: FuzzFixture = { path: '/j', body: ')]}\'\n[[1,["a",{"k":[2,3]}]]]', kind: 'json' };

let server: FixtureHttpServer;
beforeEach(async () => {
  server = await FixtureHttpServer.start();
});
afterEach(async () => {
  await server.close();
});

async function fetchBody(path: string): Promise<string> {
  const response = await new NodeHttpTransport().get(server.url('shop', path), []);
  return new TextDecoder().decode(response.body);
}

describe('mutateFixture', () => {
  it('gives the same bodies for the same seed', () => {
    // One generator runs through all four kinds, so each body also depends on the draws made for
    // the kinds before it.
    const run = (seed: number) => {
      const random = new SeededRandom(seed);
      return (['cut', 'duplicate', 'shuffle', 'brokenJson'] as const).map((kind) => mutateFixture(page, kind, random));
    };
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });

  it.each<[FuzzFixture, string]>([
    [page, '<div>'],
    [json, '['],
  ])('nests 50,000 levels in the body’s own syntax', (fixture, open) => {
    const body = mutateFixture(fixture, 'deep', new SeededRandom(1));
    // Splitting gives one piece more than there are openings: "[[1" splits at "[" into three
    // pieces, hence two levels.
    expect(body.split(open).length - 1).toBeGreaterThanOrEqual(50_000);
  });

  it('makes huge bodies of more than 5 MB', () => {
    expect(mutateFixture(page, 'huge', new SeededRandom(1)).length).toBeGreaterThan(5 * 1024 * 1024);
  });
});

describe('runReaderFuzz', () => {
  it('serves the mutations, runs every kind and counts how the reads ended', async () => {
    const seen = new Set<string>();
    const summary = await runReaderFuzz({
      server,
      fixtures: [page, json],
      count: 60,
      // The read asks for `/p` whichever fixture is being mutated. A body without its closing tag
      // ends in a `FormatException`, which the run counts among the failures and does not reject
      // for.
      read: async () => {
        const body = await fetchBody('/p');
        seen.add(body);
        if (!body.includes('</html>')) throw new FormatException('cut');
        return body.length;
      },
    });
    expect(summary.reads).toBe(60);
    expect(summary.values + summary.failures).toBe(60);
    expect(Object.values(summary.byKind).every((n) => n > 0)).toBe(true);
    expect(seen.size).toBeGreaterThan(10);
    // Routes are restored after each read.
    expect(await fetchBody('/p')).toBe(page.body);
  });

  it.each<[string, () => Promise<unknown>, RegExp]>([
    [
      'a failure of another kind',
      () => Promise.reject(new ProgrammingError('index 3 out of range')),
      /failure ProgrammingError: index 3/,
    ],
    ['a read that never settles', () => new Promise(() => {}), /did not settle in time/],
    [
      'a failure left to the guarded zone',
      () => {
        // The read itself succeeds with 1 while the rejection goes off on its own, so only the
        // watch on stray failures can report it.
        unawaited(Promise.reject(new TypeError('detached')));
        return Promise.resolve(1);
      },
      /stray failures: TypeError: detached/,
    ],
  ])('reports %s with the seed and the mutation', async (_, read, expected) => {
    const run = runReaderFuzz({ server, fixtures: [page], count: 2, read, boundMs: 50, seed: 5 });
    await expect(run).rejects.toThrow(expected);
    // With a single read the report names read 0, its seed, path and mutation, the details needed
    // to repeat it.
    await expect(runReaderFuzz({ server, fixtures: [page], count: 1, read, boundMs: 50, seed: 5 })).rejects.toThrow(
      /read 0 \(seed 5, \/p, cut\)/,
    );
  });

  it('applies the reader’s own outcome checks', async () => {
    const run = runReaderFuzz({
      server,
      fixtures: [page],
      count: 3,
      read: () => Promise.resolve(-1),
      // Every read resolves to -1, which this check turns down, so all three count as bad although
      // none threw.
      acceptValue: (v) => v >= 0,
    });
    await expect(run).rejects.toThrow(/3 of 3 reads ended badly/);
  });
});
