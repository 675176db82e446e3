/*
 * Checks the channel listing lookups by barcode, query, URL and sibling URL against a fake
 * repository. The tests run a use case, flush pending events and then compare what the observer
 * heard with the crashes recorded. Barcode and query share a table of cases because both refuse an
 * empty input; the URL lookup has no such guard, and a failed sibling lookup bypasses the
 * observer. Tests about the order of error and crash must install their spy before the run.
 */
import { flushEvents } from '@test/support/flush';
import { FakeChannelListingRepository } from '@test/support/fakes/fake_channel_listing_repository';
import { loggedAt, recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleChannelListing } from '@test/support/sample_channel_listing';
import { TextError, TextException } from '@/domain/core/failures';
import { StreamController } from '@/domain/core/stream';
import { Channel } from '@/domain/types/channel';
import type { Observer } from '@/domain/usecases/use_case';
import {
  GetChannelListingBySiblingUrl,
  GetChannelListingBySiblingUrlParams,
} from '../get_channel_listing_by_sibling_url';
import { GetChannelListingsByBarcode, GetChannelListingsByBarcodeParams } from '../get_channel_listings_by_barcode';
import { GetChannelListingsByQuery, GetChannelListingsByQueryParams } from '../get_channel_listings_by_query';
import { GetChannelListingsByUrl, GetChannelListingsByUrlParams } from '../get_channel_listings_by_url';

// Puts the real addError back after a test that spied on the prototype; otherwise the wrapper
// would leak into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * How many crashes were logged each time a use case added an error to its result stream: 0 shows
 * the error went onto the stream before the crash was logged, 1 after.
 */
function crashesLoggedAtEachErrorAdd(): number[] {
  const seen: number[] = [];
  // Kept before the spy replaces it: calling the prototype's method from inside the mock would
  // call the mock again without end.
  const addError = StreamController.prototype.addError;
  // A plain function and not an arrow, because the controller the method was called on arrives as
  // "this" and has to be passed to the real method.
  jest.spyOn(StreamController.prototype, 'addError').mockImplementation(function (
    this: StreamController<unknown>,
    ...args
  ) {
    // Counted before the real method runs, so a crash logged as a consequence of the add is not
    // included.
    seen.push(recordedCrashes.length);
    addError.apply(this, args);
  });
  // The array is returned while still empty and fills during the run, so it has to be read after
  // the events are flushed.
  return seen;
}

const listings = [sampleChannelListing('https://a.test/1'), sampleChannelListing('https://b.test/2')];

/** The two lookups that refuse an empty input, driven the same way. */
const guardedLookups = [
  {
    name: 'barcode',
    member: 'getChannelListingsByBarcode',
    label: 'Error on GetChannelListingsByBarcode',
    message: 'Barcode cannot be empty',
    // Resolves to the observer once the run settles, so tests can inspect it without knowing which
    // use case was run.
    run: (repository: FakeChannelListingRepository, value: string) => {
      const observer = recordingObserver<unknown>();
      return new GetChannelListingsByBarcode(repository)
        .run(observer, new GetChannelListingsByBarcodeParams(value))
        .then(() => observer);
    },
  },
  {
    name: 'query',
    member: 'getChannelListingsByQuery',
    label: 'Error on GetChannelListingsByQuery',
    message: 'Query cannot be empty',
    run: (repository: FakeChannelListingRepository, value: string) => {
      const observer = recordingObserver<unknown>();
      return new GetChannelListingsByQuery(repository)
        .run(observer, new GetChannelListingsByQueryParams(value))
        .then(() => observer);
    },
  },
] as const;

describe.each(guardedLookups)('lookup by $name', ({ member, label, message, run }) => {
  // An empty string still counts as an input for the crash record: the expected params are [''],
  // one empty text, and not an empty list.
  it('refuses an empty input before any repository call, without stack trace, logging the empty text', async () => {
    const repository = new FakeChannelListingRepository();
    const observer = await run(repository, '');
    await flushEvents();

    expect(repository.calls()).toEqual([]);
    expect(observer.kinds()).toEqual(['error']);
    const [{ error, stackTrace }] = observer.errors() as [{ error: unknown; stackTrace: string | undefined }];
    expect(error).toBeInstanceOf(TextException);
    expect((error as TextException).message).toBe(message);
    expect(stackTrace).toBeUndefined();
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([[label, ['']]]);
  });

  // The single space shows that the guard refuses only the empty string: blank input is neither
  // trimmed nor rejected.
  it.each(['abc', '12345678', ' '])('passes %j to the repository and delivers its listings', async (value) => {
    const repository = new FakeChannelListingRepository().on(member, { returns: listings });
    const observer = await run(repository, value);
    await flushEvents();

    expect(repository.argsOf(member)).toEqual([[value]]);
    expect(observer.kinds()).toEqual(['next', 'complete']);
    // Compares by identity, so copying or rebuilding the array in the use case would fail here
    // even with equal contents.
    expect((observer.values()[0] as { channelListings: unknown }).channelListings).toBe(listings);
    expect(recordedCrashes).toEqual([]);
  });

  it('reports a repository failure without stack trace, then logs the input', async () => {
    const failure = new TextException('engine down');
    const repository = new FakeChannelListingRepository().on(member, { fails: failure });
    // Has to come before the run, or the add of the error would go unseen.
    const crashesAtAdd = crashesLoggedAtEachErrorAdd();
    const observer = await run(repository, '8690000000001');
    await flushEvents();

    expect(observer.errors()).toEqual([{ error: failure, stackTrace: undefined }]);
    expect(recordedCrashes.map((c) => [c.type, c.params, c.error])).toEqual([[label, ['8690000000001'], failure]]);
    // One entry means one error was added; its value 0 means no crash had been recorded by then.
    // Logging first would give [1].
    expect(crashesAtAdd).toEqual([0]);
  });
});

describe('GetChannelListingsByUrl', () => {
  // With an empty URL the printed line ends in the space after "url", and the repository receives
  // the empty string unchanged.
  it('asks the repository even for an empty URL, after printing it', async () => {
    const repository = new FakeChannelListingRepository().on('getChannelListingsByUrl', { returns: listings });
    const observer = recordingObserver<unknown>();
    await new GetChannelListingsByUrl(repository).run(observer, new GetChannelListingsByUrlParams(''));
    await flushEvents();

    expect(loggedAt('log')).toEqual([['use case: url ']]);
    expect(repository.argsOf('getChannelListingsByUrl')).toEqual([['']]);
    expect(observer.kinds()).toEqual(['next', 'complete']);
  });

  it('logs a failure under the crash type spelled "URL"', async () => {
    // A TextError here, where the guarded lookups fail with a TextException: both are expected to
    // reach the observer as the same object.
    const failure = new TextError('boom');
    const repository = new FakeChannelListingRepository().on('getChannelListingsByUrl', { fails: failure });
    const crashesAtAdd = crashesLoggedAtEachErrorAdd();
    const observer = recordingObserver<unknown>();
    await new GetChannelListingsByUrl(repository).run(observer, new GetChannelListingsByUrlParams('https://x.test/p'));
    await flushEvents();

    expect(observer.errors()).toEqual([{ error: failure, stackTrace: undefined }]);
    expect(crashesAtAdd).toEqual([0]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      ['Error on GetChannelListingsByURL', ['https://x.test/p']],
    ]);
  });
});

describe('GetChannelListingBySiblingUrl', () => {
  it('delivers the one listing wrapped', async () => {
    const [listing] = listings;
    // The assertion is needed where the compiler types a destructured array element as possibly
    // undefined; the list above has two entries, so the first exists.
    const repository = new FakeChannelListingRepository().on('getChannelListingBySiblingUrl', { returns: listing! });
    const observer = recordingObserver<unknown>();
    await new GetChannelListingBySiblingUrl(repository).run(
      observer,
      new GetChannelListingBySiblingUrlParams('https://s.test/1'),
    );
    await flushEvents();

    expect(observer.kinds()).toEqual(['next', 'complete']);
    expect((observer.values()[0] as { channelListing: unknown }).channelListing).toBe(listing);
  });

  it('on failure reaches no observer: the crash is logged and the failed run reaches the guarded zone', async () => {
    const failure = new TextException('sibling gone');
    const repository = new FakeChannelListingRepository().on('getChannelListingBySiblingUrl', { fails: failure });
    const crashesAtAdd = crashesLoggedAtEachErrorAdd();
    const observer = recordingObserver<unknown>();
    // Started with execute and not awaited, unlike the other tests, because the failure is
    // expected in the guarded zone and not as a rejection the test would have to catch.
    new GetChannelListingBySiblingUrl(repository).execute(
      observer,
      new GetChannelListingBySiblingUrlParams('https://s.test/1'),
    );
    await flushEvents();

    // No events at all: neither an error nor a completion is delivered.
    expect(observer.events).toEqual([]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      ['Error on GetChannelListingBySiblingUrl', ['https://s.test/1']],
    ]);
    expect(takeUncaughtErrors()).toEqual([failure]);
    // The error went onto the stream before the crash was logged, with its stack trace.
    expect(crashesAtAdd).toEqual([0]);
    // The spy is still installed at this point, so its calls can be read from the prototype;
    // jest.mocked only changes the type. The list lookups, by contrast, report their failures with
    // an undefined stack trace.
    expect(jest.mocked(StreamController.prototype.addError).mock.calls).toEqual([[failure, failure.stack]]);
  });
});

describe('the marketplaces a list lookup could not reach', () => {
  // One source is a Channel member with a URL and the other a plain string with an empty URL, so
  // both forms must come through unaltered.
  const unreached = [
    { source: Channel.HEPSIBURADA, url: 'https://hb.test/ara?q=krem' },
    { source: 'GOOGLE_SHOPPING', url: '' },
  ] as const;
  type Delivered = { channelListings: unknown; unreachedMarketplaces: unknown };
  // A common signature lets the table hold use cases with different params classes; each row
  // builds its own params.
  type Run = (repository: FakeChannelListingRepository, observer: Observer<Delivered>) => Promise<void>;

  it.each<[string, Run]>([
    ['barcode', (r, o) => new GetChannelListingsByBarcode(r).run(o, new GetChannelListingsByBarcodeParams('1'))],
    ['query', (r, o) => new GetChannelListingsByQuery(r).run(o, new GetChannelListingsByQueryParams('q'))],
    ['url', (r, o) => new GetChannelListingsByUrl(r).run(o, new GetChannelListingsByUrlParams('u'))],
  ])('travel with the listings of the %s lookup', async (_, run) => {
    const repository = new FakeChannelListingRepository();
    // Set before the run, with no listings configured, so the lookup has unreached marketplaces to
    // report but nothing found.
    repository.unreached = unreached;
    const observer = recordingObserver<Delivered>();
    await run(repository, observer);
    await flushEvents();
    // The outer array holds one delivered value, shown as a pair: the empty listings and the
    // unreached marketplaces. An empty result is thus still delivered and does not drop the second
    // part.
    expect(observer.values().map((v) => [v.channelListings, v.unreachedMarketplaces])).toEqual([[[], unreached]]);
  });
});
