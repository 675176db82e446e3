// The offer engine's entry point. A barcode, a search text or a product link becomes the
// product's listings on every marketplace: the request is recorded with the backend, the records
// the backend already knows are asked for (live searches stand in when it knows none), the listing
// behind every resolved record is read, Google Shopping's offers come last, and what was learnt is
// posted back. A sibling's link is only read.
import { failureText, isException, ProgrammingError, stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { lazySingleton } from '@/domain/core/singleton';
import { textForm } from '@/domain/core/text_form';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { nonNull } from '@/domain/entities/non_null';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import { Vantel } from '@/domain/entities/vantel';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import type { VantelRepository } from '@/domain/repositories/vantel_repository';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { StringUtils } from '@/domain/utils/string_utils';
import type { Box } from '@/platform/box_store/box_store';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { webViewUserAgent } from '@/platform/web_view_user_agent/web_view_user_agent_slot';
import { CHANNEL_LISTINGS_BOX, channelListingBoxKey, putChannelListing } from '../boxes/channel_listings_box';
import { ChannelListingHelper } from '../helpers/channel_listing_helper';
import { getListingUrlFromShareUrl } from '../helpers/share_link_resolution';
import { KelvoLogger } from '../utils/kelvo_logger';
import { print } from '../utils/print';
import { AmazonRepository } from './amazon_repository';
import { getChannelListingsByVantels } from './concurrent_listing_fetch';
import { DataVantelRepository } from './data_vantel_repository';
import { GenericChannelRepository } from './generic_channel_repository';
import { googleFoundNothing, GoogleShoppingRepository } from './google_shopping_repository';
import { GratisRepository } from './gratis_repository';
import { HepsiburadaRepository } from './hepsiburada_repository';
import { fanOutOf, runFanOut } from './live_search_fan_outs';
import { liveSearch } from './live_searches';
import { noteUnreachedSearches, noteUnreachedSource } from './unreached_rule';
import type {
  AmazonReader,
  GenericReader,
  GoogleShoppingReader,
  GratisReader,
  HepsiburadaReader,
  SearchKind,
  TrendyolReader,
  WatsonsReader,
} from './marketplace_reader_contracts';
import { TrendyolRepository } from './trendyol_repository';
import { WatsonsRepository } from './watsons_repository';

/** The readers the engine calls, in the order the user agent is handed to them. */
export interface EngineReaders {
  readonly trendyol: TrendyolReader;
  readonly hepsiburada: HepsiburadaReader;
  readonly googleShopping: GoogleShoppingReader;
  readonly amazon: AmazonReader;
  readonly generic: GenericReader;
  readonly gratis: GratisReader;
  readonly watsons: WatsonsReader;
}

/** The process-wide readers. */
function defaultEngineReaders(): EngineReaders {
  return {
    trendyol: TrendyolRepository.instance,
    hepsiburada: HepsiburadaRepository.instance,
    googleShopping: GoogleShoppingRepository.instance,
    amazon: AmazonRepository.instance,
    generic: GenericChannelRepository.instance,
    gratis: GratisRepository.instance,
    watsons: WatsonsRepository.instance,
  };
}

export const defaultUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1';

const holder = lazySingleton(
  () => new DataChannelListingRepository(defaultEngineReaders(), DataVantelRepository.instance),
);

type RoadName = 'getChannelListingsByBarcode' | 'getChannelListingsByQuery' | 'getChannelListingsByURL';

export class DataChannelListingRepository implements ChannelListingRepository {
  static get instance(): DataChannelListingRepository {
    return holder.get();
  }

  /** The agent the page fetchers send; the listings screen reads it too. */
  userAgent = defaultUserAgent;
  private box: Box | null = null;

  constructor(
    private readonly readers: EngineReaders,
    private readonly vantels: VantelRepository,
  ) {}

  async initializeRepository(): Promise<void> {
    try {
      this.box = await boxStore().openBox(CHANNEL_LISTINGS_BOX);
      const agent = nonNull(await webViewUserAgent().read(), 'web view user agent');
      // Some iPhone web views leave "Safari" out, and marketplaces then answer as to a bot.
      this.userAgent = agent.includes('iPhone') && !agent.includes('Safari') ? `${agent} Safari/604.1` : agent;
    } catch (e) {
      KelvoLogger.logError(failureText(e), e);
    }
    for (const reader of Object.values(this.readers)) reader.userAgent = this.userAgent;
  }

  getChannelListingsByBarcode(barcode: string, unreached?: UnreachedMarketplace[]): Promise<ChannelListing[]> {
    print(`Getting channel listings by barcode ${barcode}`);
    return this.requestRoad('getChannelListingsByBarcode', barcode, { barcode }, true, unreached, () =>
      this.getGenericVantelsByBarcode(barcode),
    );
  }

  getChannelListingsByQuery(query: string, unreached?: UnreachedMarketplace[]): Promise<ChannelListing[]> {
    print(`Getting channel listings by query ${query}`);
    // The backend look-up sends no title: it asks for channel OTHER with no URL and no barcode.
    return this.requestRoad('getChannelListingsByQuery', query, { title: query }, false, unreached, () =>
      this.getGenericVantelsByQuery(query),
    );
  }

  getChannelListingsByUrl(url: string, unreached?: UnreachedMarketplace[]): Promise<ChannelListing[]> {
    print(`Getting channel listings by url ${url}`);
    const channel = ChannelListingHelper.getChannelFromUrl(url);
    print(`Channel: ${textForm(channel)}`);
    let record = new Vantel({ channel, type: VantelType.REQUESTED, url });
    record.type = VantelType.LOADED;
    return this.onRoad(
      'getChannelListingsByURL',
      url,
      () => record,
      async () => {
        const posted = await this.vantels.postVantel(record);
        const source = await this.getChannelListing(url);
        // From here on the road stands for the listing read, under the URL its reader gave.
        record = ChannelListingHelper.vantelFromChannelListing(source);
        let records = await this.vantels.getVantels(record);
        if (records.length === 0) {
          KelvoLogger.logDebug(`No vantels found for ${record.url}, getting new ones from channel listing`);
          records = await this.getVantelsByChannelListing(source);
          noteUnreachedSearches(records, unreached);
        }
        const google = await this.googleOffers('getVantelsByListing', source.url, unreached, () =>
          this.readers.googleShopping.getVantelsByListing(source, unreached),
        );
        const listings = await this.getChannelListingsByVantels(records, posted, unreached);
        ChannelListingHelper.attachListings(listings, source);
        return this._processChannelListings(listings, google);
      },
    );
  }

  getChannelListingBySiblingUrl(url: string): Promise<ChannelListing> {
    KelvoLogger.logDebug(`Getting channel listing by sibling URL: ${url}`);
    return this.getChannelListing(url);
  }

  /** One listing for one URL, short links resolved first; kept in the box when it could be read. */
  async getChannelListing(url: string): Promise<ChannelListing> {
    try {
      const target = await this.getListingUrlFromShareUrl(url);
      KelvoLogger.logDebug(`Getting channel listing for ${target}`);
      const key = channelListingBoxKey(target);
      const listing = await this._getChannelListingByChannelUrl(ChannelListingHelper.getChannelFromUrl(target), target);
      await this.keepListing(key, listing);
      return listing;
    } catch (e) {
      if (isException(e)) KelvoLogger.logError(failureText(e), e, { stackTrace: stackTraceOf(e) });
      throw e;
    }
  }

  getListingUrlFromShareUrl(url: string): Promise<string> {
    return getListingUrlFromShareUrl(url, this.readers);
  }

  _getChannelListingByChannelUrl(channel: Channel | null, url: string): Promise<ChannelListing> {
    switch (channel) {
      case Channel.HEPSIBURADA:
        return this.readers.hepsiburada.getChannelListingByUrl(url);
      case Channel.TRENDYOL:
        return this.readers.trendyol.getChannelListingByUrl(url);
      case Channel.AMAZON:
        return this.readers.amazon.getChannelListingByUrl(url);
      case Channel.WATSONS:
        return this.readers.watsons.getChannelListingByUrl(url);
      case Channel.GRATIS:
        return this.readers.gratis.getChannelListingByUrl(url);
      default:
        return this.readers.generic.getChannelListingByUrl(url);
    }
  }

  /**
   * Appends the Google Shopping offers to `listings` (the same list is returned), leaving out
   * Hepsiburada's and Trendyol's when the list already holds a listing of theirs, since those
   * marketplaces' own listings are richer. A record that cannot become a listing is skipped.
   */
  _processChannelListings(listings: ChannelListing[], googleOffers: readonly Vantel[]): ChannelListing[] {
    const hepsiburadaExists = listings.some((listing) => listing.channel === Channel.HEPSIBURADA);
    const trendyolExists = listings.some((listing) => listing.channel === Channel.TRENDYOL);
    print(`hepsiburadaExists: ${hepsiburadaExists}`);
    print(`trendyolExists: ${trendyolExists}`);
    for (const offer of googleOffers) {
      if (offer.channel === Channel.HEPSIBURADA && hepsiburadaExists) continue;
      if (offer.channel === Channel.TRENDYOL && trendyolExists) continue;
      print(`adding google shopping: ${offer.url}`);
      print(textForm(offer.channel));
      try {
        listings.push(ChannelListingHelper.channelListingFromVantel(offer));
      } catch (e) {
        KelvoLogger.logError(`Skipping Google Shopping offer ${offer.url}`, e, { stackTrace: stackTraceOf(e) });
      }
    }
    return listings;
  }

  getGenericVantelsByBarcode(barcode: string): Promise<Vantel[]> {
    return this.fanOut(Channel.OTHER, 'barcode', barcode);
  }

  getGenericVantelsByQuery(query: string): Promise<Vantel[]> {
    return this.fanOut(Channel.OTHER, 'query', query);
  }

  _getVantelsByBarcode(channel: Channel, barcode: string): Promise<Vantel[]> {
    return this.fanOut(channel, 'barcode', barcode);
  }

  _getVantelsByQuery(channel: Channel, query: string): Promise<Vantel[]> {
    return this.fanOut(channel, 'query', query);
  }

  /** The live records for a source listing: by its barcode when it has a valid one, else by its name. */
  getVantelsByChannelListing(listing: ChannelListing): Promise<Vantel[]> {
    const { barcode } = listing;
    if (barcode !== null && ChannelListingHelper.isValidBarcode(barcode)) {
      return this._getVantelsByBarcode(listing.channel, barcode);
    }
    return this._getVantelsByQuery(
      listing.channel,
      StringUtils.replaceSpacesWithPlus(this._getVantelsByChannelListing(listing)),
    );
  }

  /** The listing's title, with its brand in front unless the title already names it. */
  _getVantelsByChannelListing(listing: ChannelListing): string {
    return listing.title.toLowerCase().includes(listing.brand.toLowerCase())
      ? listing.title
      : `${listing.brand} ${listing.title}`;
  }

  getChannelListingsByVantels(
    vantels: readonly Vantel[],
    request: Vantel,
    unreached?: UnreachedMarketplace[],
  ): Promise<ChannelListing[]> {
    return getChannelListingsByVantels(
      {
        fetchListing: (url) => this.getChannelListing(url),
        postVantelList: (records) => this.vantels.postVantelList(records),
      },
      vantels,
      request,
      unreached,
    );
  }

  private fanOut(channel: Channel, kind: SearchKind, text: string): Promise<Vantel[]> {
    return runFanOut(fanOutOf(channel, kind), (marketplace) => liveSearch(this.readers, marketplace, kind, text));
  }

  /** The barcode and search-text roads: a request record of no channel and no URL stands for the lookup. */
  private requestRoad(
    road: RoadName,
    input: string,
    asked: { barcode?: string; title?: string },
    printTitle: boolean,
    unreached: UnreachedMarketplace[] | undefined,
    liveSearch: () => Promise<Vantel[]>,
  ): Promise<ChannelListing[]> {
    const request = new Vantel({ channel: Channel.OTHER, type: VantelType.REQUESTED, url: '', ...asked });
    request.type = VantelType.LOADED;
    return this.onRoad(
      road,
      input,
      () => request,
      async () => {
        const posted = await this.vantels.postVantel(request);
        let records = await this.vantels.getVantels(request);
        if (records.length === 0) {
          records = await liveSearch();
          noteUnreachedSearches(records, unreached);
        }
        const listings = await this.getChannelListingsByVantels(records, posted, unreached);
        return this._processChannelListings(listings, await this.googleOffersByTitle(records, printTitle, unreached));
      },
    );
  }

  /**
   * A failed road posts its record as FAILED (not awaited), logs, records a crash and raises the
   * same error; `record` is read at failure time, since the URL road replaces it midway.
   */
  private async onRoad<T>(road: RoadName, input: string, record: () => Vantel, body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (e) {
      const failed = record();
      failed.type = VantelType.FAILED;
      unawaited(this.vantels.postVantel(failed));
      KelvoLogger.logError(`Error on ${road}`, e, { stackTrace: stackTraceOf(e) });
      unawaited(KelvoLogger.logCrash(e, stackTraceOf(e), road, [input]));
      throw e;
    }
  }

  /** Google Shopping by the first titled record's de-duplicated title; found offers are posted. */
  private async googleOffersByTitle(
    records: readonly Vantel[],
    printTitle: boolean,
    unreached: UnreachedMarketplace[] | undefined,
  ): Promise<Vantel[]> {
    const title = records.find((record) => record.title !== null && record.title !== '')?.title;
    if (title === undefined || title === null) return [];
    const fixedTitle = StringUtils.removeDuplicateWords(title);
    if (printTitle) {
      print(`this is the title: ${title}`);
      print(`this is the fixed titke ${fixedTitle}`);
    }
    return this.googleOffers('getVantelsByProductName', fixedTitle, unreached, () =>
      this.readers.googleShopping.getVantelsByProductName(fixedTitle),
    );
  }

  /**
   * Google Shopping only adds offers, so its failure must not cost the user the listings already
   * found: it is logged and recorded as a crash, and the road goes on without Google's offers
   * (noting Google Shopping as unreached, unless Google only found nothing).
   */
  private async googleOffers(
    lookup: string,
    input: string,
    unreached: UnreachedMarketplace[] | undefined,
    search: () => Promise<Vantel[]>,
  ): Promise<Vantel[]> {
    let offers: Vantel[];
    try {
      offers = await search();
    } catch (e) {
      KelvoLogger.logError(`Error on ${lookup}`, e, { stackTrace: stackTraceOf(e) });
      unawaited(KelvoLogger.logCrash(e, stackTraceOf(e), lookup, [input]));
      if (!googleFoundNothing(e)) noteUnreachedSource('GOOGLE_SHOPPING', '', unreached);
      return [];
    }
    if (offers.length > 0) unawaited(this.vantels.postVantelList(offers));
    return offers;
  }

  /** A listing that could be read is never lost to the box: a closed or failing box is only logged. */
  private async keepListing(key: string, listing: ChannelListing): Promise<void> {
    try {
      if (this.box === null) throw new ProgrammingError(`Box "${CHANNEL_LISTINGS_BOX}" is not open`);
      await putChannelListing(this.box, key, listing);
    } catch (e) {
      KelvoLogger.logError(`Could not keep the listing of ${listing.url}`, e, { stackTrace: stackTraceOf(e) });
    }
  }
}
