/*
 * Checks, on a fake clock, how listings for several marketplaces are fetched side by side under a
 * time limit. A helper supplies the two functions the code under test calls: a fetch with a set
 * delay per URL and a post that records what it was given. A test starts the call without awaiting
 * it, moves the clock, and then compares the returned listings with the posted records. RESOLVED
 * records are fetched and end as LOADED or FAILED, while records given as FAILED are posted
 * without a fetch.
 */
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import type { Vantel } from '@/domain/entities/vantel';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { TextException } from '@/domain/core/failures';
import { loggedErrors } from '@test/support/logged_errors';
import { offer } from '@test/support/fake_engine_readers';
import { sampleChannelListing } from '@test/support/sample_channel_listing';
import { getChannelListingsByVantels, listingFetchTimeLimitMs } from '../concurrent_listing_fetch';

/**
 * The id 41 is what each posted record must carry as its vantelId.
 */
const request = offer(Channel.OTHER, VantelType.LOADED, '', { id: 41 });

/** A fetch per URL that answers after its delay in seconds, or fails at once for a negative one. */
function fetching(delays: Record<string, number>) {
  const posts: (readonly Vantel[])[] = [];
  const finishedLate: string[] = [];
  const parts = {
    fetchListing: (url: string) =>
      new Promise<ChannelListing>((resolve, reject) => {
        // A URL without an entry gets a delay of 0, which still needs a timer, so the clock has to
        // be advanced by at least 0 ms. A negative delay rejects at once and sets no timer.
        const seconds = delays[url] ?? 0;
        if (seconds < 0) reject(new TextException(`broken ${url}`));
        else
          setTimeout(() => {
            // Notes fetches that end after the limit, which shows that a fetch that lost its race
            // is left running. With 7 seconds, 7000 ms is compared with the limit.
            if (seconds * 1000 > listingFetchTimeLimitMs) finishedLate.push(url);
            resolve(sampleChannelListing(url));
          }, seconds * 1000);
      }),
    postVantelList: async (vantels: readonly Vantel[]) => {
      // Copies the list, so that changes to the array after the post don't alter the record. The
      // items stay the same objects, so a later change to one of them would still be seen.
      posts.push(vantels.map((v) => v));
    },
  };
  return { parts, posts, finishedLate };
}

const resolved = (url: string) => offer(Channel.TRENDYOL, VantelType.RESOLVED, url);
const urls = (listings: readonly ChannelListing[]) => listings.map((l) => l.url);
const typesOf = (vantels: readonly Vantel[]) => vantels.map((v) => `${v.url}:${v.type.name}`);

// setImmediate stays real: the test setup waits on it after each test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('getChannelListingsByVantels', () => {
  it('fetches only the RESOLVED record and posts it, then the record that was already FAILED', async () => {
    const { parts, posts } = fetching({ r: 1 });
    const records = [
      resolved('r'),
      offer(Channel.AMAZON, VantelType.NOT_FOUND, 'n'),
      offer(Channel.HEPSIBURADA, VantelType.FAILED, 'f'),
    ];
    // Awaiting here would hang, since the fetch can finish only once the fake clock moves.
    const result = getChannelListingsByVantels(parts, records, request);
    await jest.advanceTimersByTimeAsync(1000);
    expect(urls(await result)).toEqual(['r']);
    // The NOT_FOUND record is neither fetched nor posted.
    expect(posts.map(typesOf)).toEqual([['r:LOADED', 'f:FAILED']]);
  });

  it('gives the listings in the order their fetches finished and links every record to the request', async () => {
    // With delays of 3, 1 and 2 seconds the fetches finish as b, c, a, and both listings and posts
    // follow that order rather than the order of the records.
    const { parts, posts } = fetching({ a: 3, b: 1, c: 2 });
    const records = [resolved('a'), resolved('b'), resolved('c')];
    const result = getChannelListingsByVantels(parts, records, request);
    await jest.advanceTimersByTimeAsync(3000);
    expect(urls(await result)).toEqual(['b', 'c', 'a']);
    expect(posts[0]?.map((v) => [v.url, v.vantelId])).toEqual([
      ['b', 41],
      ['c', 41],
      ['a', 41],
    ]);
  });

  it('posts a fetch that needs 7 s as FAILED, returns no listing for it, and clears the timer of the one that won', async () => {
    const { parts, posts, finishedLate } = fetching({ slow: 7, quick: 1 });
    const result = getChannelListingsByVantels(parts, [resolved('slow'), resolved('quick')], request);
    await jest.advanceTimersByTimeAsync(1000);
    // The quick fetch won its race: only the slow fetch's timer and the slow fetch itself remain.
    expect(jest.getTimerCount()).toBe(2);
    // The clock now stands at 6 seconds: the limit has passed, but the slow fetch would need 7.
    await jest.advanceTimersByTimeAsync(5000);
    expect(urls(await result)).toEqual(['quick']);
    expect(posts.map(typesOf)).toEqual([['quick:LOADED', 'slow:FAILED']]);
    // The losing fetch runs on to its end, and its late result changes nothing already posted.
    await jest.advanceTimersByTimeAsync(1000);
    expect(finishedLate).toEqual(['slow']);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.[1]?.type).toBe(VantelType.FAILED);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('logs a fetch that fails at once and posts its record as FAILED', async () => {
    const { parts, posts } = fetching({ bad: -1, good: 0 });
    const result = getChannelListingsByVantels(parts, [resolved('bad'), resolved('good')], request);
    // Advancing by 0 ms runs the timer of "good", while "bad" has already been rejected. Although
    // "bad" was first in both input and outcome, the loaded record is posted ahead of the failed
    // one.
    await jest.advanceTimersByTimeAsync(0);
    expect(urls(await result)).toEqual(['good']);
    expect(posts.map(typesOf)).toEqual([['good:LOADED', 'bad:FAILED']]);
    expect(loggedErrors()).toEqual(['error getting listing | Exception: broken bad']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no record at all', [], []],
    ['only records that were not resolved', [offer(Channel.AMAZON, VantelType.FAILED, 'f')], ['f:FAILED']],
  ])('with %s fetches nothing and still posts', async (_, records, posted) => {
    const { parts, posts } = fetching({});
    // No clock movement is needed because nothing is fetched. The post happens even with an empty
    // list, so the receiving side hears about each run.
    expect(await getChannelListingsByVantels(parts, records, request)).toEqual([]);
    expect(posts.map(typesOf)).toEqual([posted]);
  });

  it('names every marketplace whose listing read failed at once or ran out of time, never one given FAILED', async () => {
    const { parts } = fetching({ slow: 7, bad: -1, good: 1 });
    // The function under test fills this array, given as its last argument; the return value still
    // holds listings alone.
    const unreached: UnreachedMarketplace[] = [];
    const records = [
      offer(Channel.AMAZON, VantelType.RESOLVED, 'slow'),
      offer(Channel.WATSONS, VantelType.NOT_FOUND, 'missing'),
      offer(Channel.GRATIS, VantelType.RESOLVED, 'bad'),
      offer(Channel.HEPSIBURADA, VantelType.FAILED, 'searched'),
      offer(Channel.TRENDYOL, VantelType.RESOLVED, 'good'),
    ];
    const result = getChannelListingsByVantels(parts, records, request, unreached);
    // At the limit the slow fetch is given up. "bad" failed at once, so Gratis is named before
    // Amazon although Amazon's record came first.
    await jest.advanceTimersByTimeAsync(listingFetchTimeLimitMs);
    expect(urls(await result)).toEqual(['good']);
    // The FAILED record was settled before: by the backend, or by a search the road names itself.
    expect(unreached).toEqual([
      { source: Channel.GRATIS, url: 'bad' },
      { source: Channel.AMAZON, url: 'slow' },
    ]);
    // Moves the clock on for the slow fetch, which isn't cancelled when it loses its race.
    await jest.advanceTimersByTimeAsync(1000);
  });
});
