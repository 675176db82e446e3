// Marketplace readers for engine tests: listings by URL, one record per live search and the
// Google Shopping offers, each programmed by the test, with every call logged in order.
import type { EngineReaders } from '@/data/repositories/data_channel_listing_repository';
import type { LiveMarketplace } from '@/data/repositories/live_search_fan_outs';
import type { SearchKind } from '@/data/repositories/marketplace_reader_contracts';
import { TextException } from '@/domain/core/failures';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';

/** A programmed answer: the value, a failure, or either after `delayMs` of (fake or real) time. */
export type Scripted<T> = T | { readonly fails: unknown; readonly delayMs?: number } | Delayed<T>;
/**
 * Both fields are required, since `answer` recognises this shape by finding the two keys together.
 */
interface Delayed<T> {
  readonly value: T;
  readonly delayMs: number;
}

/**
 * Being a full record over `LiveMarketplace`, it stops compiling when a marketplace is added there
 * without a channel here.
 */
const channelOf: Record<LiveMarketplace, Channel> = {
  hepsiburada: Channel.HEPSIBURADA,
  trendyol: Channel.TRENDYOL,
  amazon: Channel.AMAZON,
  watsons: Channel.WATSONS,
  gratis: Channel.GRATIS,
};

/**
 * Compared by identity in `isNothingFound`: a test must fail a Gratis search with this very
 * object, as another exception with the same text does not count.
 */
export const GRATIS_NOTHING_FOUND = new TextException('nothing found');

/**
 * Tests fill the public maps and fields, then hand `readers` to the engine. The scripts are looked
 * up at the moment of each call, so a test can reprogram them between calls without building new
 * readers.
 */
export class FakeEngineReaders {
  /** "search hepsiburada barcode 869…", "listing <url>", "google name <title>", … in call order. */
  readonly calls: string[] = [];
  /**
   * Keyed by the exact URL. An address that isn't programmed fails with a `TextException`.
   */
  readonly listings = new Map<string, Scripted<ChannelListing>>();
  /** Keyed "<marketplace> <kind>"; unprogrammed searches answer NOT_FOUND. */
  readonly searches = new Map<string, Scripted<Vantel>>();
  /**
   * Short address to product address; an address missing here resolves to itself.
   */
  readonly shortLinks = new Map<string, string>();
  /**
   * One script for all names: the name asked for shows up in the log but does not change the
   * answer.
   */
  googleByName: Scripted<Vantel[]> = [];
  googleByListing: Scripted<Vantel[]> = [];
  readonly readers: EngineReaders;

  constructor() {
    const agent = { userAgent: '' };
    // Shared by all the marketplaces that read listings, so the log line carries the URL but not
    // which reader was asked.
    const listing = (url: string) =>
      this.answer(`listing ${url}`, this.listings.get(url), () => {
        throw new TextException(`no listing for ${url}`);
      });
    // Fixes the marketplace and kind first and returns the function that takes the text. The text
    // is no part of the key: a script under "trendyol barcode" answers for any barcode.
    // Unprogrammed, a search for 869 gives a NOT_FOUND record with the url "trendyol/search/869".
    const search = (marketplace: LiveMarketplace, kind: SearchKind) => (text: string) =>
      this.answer(
        `search ${marketplace} ${kind} ${text}`,
        this.searches.get(`${marketplace} ${kind}`),
        () =>
          new Vantel({
            channel: channelOf[marketplace],
            type: VantelType.NOT_FOUND,
            url: `${marketplace}/search/${text}`,
          }),
      );
    // Bypasses `answer`, so link resolving is logged but can't be given a delay or a failure.
    const resolve = async (url: string) => {
      this.calls.push(`resolve ${url}`);
      return this.shortLinks.get(url) ?? url;
    };
    this.readers = {
      trendyol: {
        ...agent,
        getChannelListingByUrl: listing,
        getTrendyolVantelByBarcode: search('trendyol', 'barcode'),
        getTrendyolVantelByQuery: search('trendyol', 'query'),
        getProductUrlFromSharedUrl: resolve,
        // Rejects, so a test whose engine takes this route fails instead of going on with made-up
        // data.
        scrapeDataFromUrl: () => Promise.reject(new Error('not used')),
        setHttpHeadersByChannel: () => new Map(),
        getChannelFromUrl: () => 'trendyol',
        getRedirectUrl: resolve,
      },
      hepsiburada: {
        ...agent,
        getChannelListingByUrl: listing,
        getHepsiburadaVantelByBarcode: search('hepsiburada', 'barcode'),
        getHepsiburadaVantelByQuery: search('hepsiburada', 'query'),
        getProductUrlFromSharedUrl: resolve,
      },
      googleShopping: {
        ...agent,
        // The name is logged as given, while the listing variant below logs only the listing's
        // URL.
        getVantelsByProductName: (name) => this.answer(`google name ${name}`, this.googleByName, () => []),
        getVantelsByListing: (l) => this.answer(`google listing ${l.url}`, this.googleByListing, () => []),
      },
      amazon: {
        ...agent,
        getChannelListingByUrl: listing,
        getAmazonVantelByBarcode: search('amazon', 'barcode'),
        getAmazonVantelByQuery: search('amazon', 'query'),
        getProductUrlFromSharedUrl: resolve,
      },
      generic: { ...agent, getChannelListingByUrl: listing },
      gratis: {
        ...agent,
        getChannelListingByUrl: listing,
        getGratisVantelByBarcode: search('gratis', 'barcode'),
        getGratisVantelByQuery: search('gratis', 'query'),
        // Builds its address without logging, so asking for it does not disturb the order a test
        // asserts.
        searchAddress: (kind, text) => `gratis/search/${kind}/${text}`,
        isNothingFound: (failure) => failure === GRATIS_NOTHING_FOUND,
      },
      watsons: {
        ...agent,
        getChannelListingByUrl: listing,
        getWatsonsVantelByBarcode: search('watsons', 'barcode'),
        getWatsonsVantelByQuery: search('watsons', 'query'),
      },
    };
  }

  /** The live searches in the order they ran, as "<marketplace> <kind> <text>". */
  searchesRun(): string[] {
    // The space in the prefix is cut off too: "search amazon query çay" becomes "amazon query
    // çay".
    return this.calls.filter((c) => c.startsWith('search ')).map((c) => c.slice('search '.length));
  }

  /**
   * Being async, it turns a throwing fallback into a rejected promise, as a real reader's failure
   * would arrive.
   */
  private async answer<T>(call: string, scripted: Scripted<T> | undefined, fallback: () => T): Promise<T> {
    // Logged before any wait, so `calls` shows the order in which calls started, even when a later
    // one finishes first.
    this.calls.push(call);
    // Undefined means "not programmed", so null can be scripted as a value but undefined cannot.
    if (scripted === undefined) return fallback();
    // The wait comes before both outcomes, so a failure can be late as well. The null test is
    // needed because `typeof null` is also "object".
    if (typeof scripted === 'object' && scripted !== null && 'delayMs' in scripted) {
      await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
    }
    // Throws the scripted object itself, which keeps identity checks such as the Gratis one
    // working.
    if (typeof scripted === 'object' && scripted !== null && 'fails' in scripted) throw scripted.fails;
    // Asks for both keys, so a plain answer that merely has a `value` field of its own is returned
    // whole.
    if (typeof scripted === 'object' && scripted !== null && 'value' in scripted && 'delayMs' in scripted) {
      return (scripted as Delayed<T>).value;
    }
    // Hands out the programmed object, not a copy: if the engine changes it, the next call sees
    // the change.
    return scripted as T;
  }
}

/** A record of `channel` as a live search or the backend gives it. */
export function offer(channel: Channel, type: VantelType, url: string, fields: Partial<Vantel> = {}): Vantel {
  // The fields are assigned last, so they win over the three constructor values if they name them.
  return Object.assign(new Vantel({ channel, type, url }), fields);
}
