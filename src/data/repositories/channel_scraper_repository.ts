// The base of every repository that reads marketplace pages: the scraping user agent, the header
// set of each marketplace, the page fetch with its debug copy, and the short-link redirect read.
import { NothingThereException, ProgrammingError, TextError } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { httpTransport } from '@/platform/http/http_transport_slot';
import { trendyolSiteAddress } from '../helpers/marketplace_marks';
import { trendyolReviewApiAddress } from '../helpers/trendyol_gateways';
import { decodeBodyText } from '../utils/body_text_decoding';
import { DebugUtils } from '../utils/debug_utils';
import { print } from '../utils/print';
import { channelKeyOfUrl, type ChannelKey } from './channel_key';
import { saysNothingIsThere } from './unreached_rule';
import { notInitializedText } from '@/domain/core/runtime_texts';

/** Header names to values, sent in insertion order with the names exactly as written. */
export type HeaderMap = Map<string, string>;

/** A page as fetched: the status (200 or 404) and the body as text. */
export interface FetchedPage {
  readonly status: number;
  readonly body: string;
}

const amazonAccept =
  'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.7';
const acceptLanguage = 'en-US,en;q=0.9,tr;q=0.8,en-GB;q=0.7';

export class ChannelScraperRepository {
  private agent: string | undefined;

  /** The scraping user agent; set once per start by the channel-listing repository. */
  get userAgent(): string {
    if (this.agent === undefined) throw new ProgrammingError(notInitializedText('userAgent'));
    return this.agent;
  }

  set userAgent(value: string) {
    this.agent = value;
  }

  getChannelFromUrl(url: string): ChannelKey {
    return channelKeyOfUrl(url);
  }

  /** A new map per request; the Watsons set is empty (not even a user agent). */
  setHttpHeadersByChannel(key: ChannelKey): HeaderMap {
    switch (key) {
      case 'trendyol':
        // The names are sent literally as they stand, "schemeHeader" and all.
        return new Map([
          // The review API's host, which the review gateway's address names.
          ['authority', new URL(trendyolReviewApiAddress.get()).host],
          ['User-Agent', this.userAgent],
          ['schemeHeader', 'https'],
          ['acceptHeader', 'application/json'],
          ['acceptEncodingHeader', 'gzip, deflate, br, zstd'],
          ['acceptLanguageHeader', acceptLanguage],
          ['cacheControlHeader', 'no-cache'],
          ['contentTypeHeader', 'application/json'],
          ['dntHeader', '1'],
          ['originHeader', trendyolSiteAddress.get()],
          ['pragmaHeader', 'no-cache'],
          ['secFetchDestHeader', 'empty'],
          ['secFetchModeHeader', 'cors'],
          ['secFetchSiteHeader', 'same-site'],
        ]);
      case 'hepsiburada':
        return new Map([
          ['User-Agent', this.userAgent],
          ['Accept', '*/*'],
          ['Accept-Encoding', 'gzip, deflate, br'],
          ['Connection', 'keep-alive'],
        ]);
      case 'amazon':
        return new Map([
          ['accept', amazonAccept],
          ['accept-language', acceptLanguage],
          ['cache-control', 'no-cache'],
          ['device-memory', '8'],
          ['downlink', '10'],
          ['dpr', '2'],
          ['ect', '4g'],
          ['pragma', 'no-cache'],
          ['priority', 'u=0, i'],
          ['rtt', '150'],
          ['sec-ch-device-memory', '8'],
          ['sec-ch-dpr', '2'],
          ['sec-ch-viewport-width', '414'],
          ['sec-fetch-dest', 'document'],
          ['sec-fetch-mode', 'navigate'],
          ['sec-fetch-site', 'none'],
          ['sec-fetch-user', '?1'],
          ['upgrade-insecure-requests', '1'],
          ['viewport-width', '414'],
          ['User-Agent', this.userAgent],
        ]);
      case 'watsons':
        return new Map();
      default:
        return new Map([['User-Agent', this.userAgent]]);
    }
  }

  /**
   * The page body for status 200 or 404 (a 404 page is a page); any other status raises the bare
   * text "Failed to load page with status code: N". Every response leaves a debug copy "<key>.html".
   */
  async scrapeDataFromUrl(url: string, options: { headers?: ReadonlyMap<string, string> } = {}): Promise<string> {
    return (await this.fetchPage(url, options)).body;
  }

  /**
   * As `scrapeDataFromUrl` for a product's own page or record, where a 404 means the product is
   * not there: that raises `NothingThereException` instead of handing the 404 page on to be read.
   */
  async scrapeProductPage(url: string, options: { headers?: ReadonlyMap<string, string> } = {}): Promise<string> {
    const page = await this.fetchPage(url, options);
    if (saysNothingIsThere(page)) throw nothingThere(page);
    return page.body;
  }

  /** As `scrapeDataFromUrl`, with the status, so a search tells a 404 ("nothing here") from a page it reads. */
  async fetchPage(url: string, options: { headers?: ReadonlyMap<string, string> } = {}): Promise<FetchedPage> {
    const key = this.getChannelFromUrl(url);
    print(`I am trying to get this: ${url}`);
    const headers = options.headers ?? this.setHttpHeadersByChannel(key);
    const response = await httpTransport().get(url, [...headers]);
    const body = decodeBodyText(response.body, response.headers.get('content-type'));
    // Not awaited: a slow or failing copy must never delay or fail the fetch.
    unawaited(DebugUtils.logResponseToFile(body, { fileName: `${key}.html` }));
    if (response.status === 200 || response.status === 404) return { status: response.status, body };
    throw new TextError(`Failed to load page with status code: ${response.status}`);
  }

  /**
   * Where a short link points, read with one GET that sends no headers and does not follow the
   * redirect: the link itself for 200, the "location" of a 301 or 302.
   */
  async getRedirectUrl(url: string): Promise<string> {
    const answer = await httpTransport().getWithoutRedirect(url);
    if (answer.status === 200) return url;
    if (answer.status === 301 || answer.status === 302) {
      if (answer.location === null) throw new TextError('Redirect URL is null');
      return answer.location;
    }
    throw new TextError(`Can not get Redirect URL for ${url}`);
  }
}

/** The failure of a read whose page said the product is not there. */
export function nothingThere(page: FetchedPage): NothingThereException {
  return new NothingThereException(`Failed to load page with status code: ${page.status}`);
}
