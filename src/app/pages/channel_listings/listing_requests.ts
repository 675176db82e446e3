// What the listings screen sends outside: the headers of a listing's picture requests and the
// address "Siteye Git" opens.
import { HepsiburadaHelper } from '@/data/helpers/hepsiburada_helper';
import { TrendyolHelper } from '@/data/helpers/trendyol_helper';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { Channel } from '@/domain/types/channel';
import { encodeFullUrl } from '@/domain/utils/full_url_encoding';

const referral = 'utm_source=kelvo&utm_medium=referral';

/**
 * The headers of every picture of a listing and of its siblings: the marketplace's own set for
 * Trendyol and Hepsiburada, nothing at all for Watsons (its image host refuses them), else "dnt";
 * then the app's browser agent and the listing's page as the referrer.
 */
export function imageHeadersOf(listing: ChannelListing, userAgent: string): Record<string, string> {
  if (listing.channel === Channel.WATSONS) return {};
  let headers = new Map([['dnt', '1']]);
  if (listing.channel === Channel.TRENDYOL) headers = TrendyolHelper.getImageHeaders();
  if (listing.channel === Channel.HEPSIBURADA) headers = HepsiburadaHelper.getImageHeaders();
  headers.set('user-agent', userAgent);
  // The header's name is written so on purpose: the image hosts have always been sent this one.
  headers.set('referrer', encodeFullUrl(listing.url));
  return Object.fromEntries(headers);
}

/**
 * The offer's address with the app's referral query; Trendyol and Hepsiburada addresses (the test
 * looks anywhere in the text) go out unchanged. The query is appended at the very end, after a
 * fragment too, as the marketplaces' reports have always counted it.
 */
export function referredUrlOf(url: string): string {
  if (url.includes('hepsiburada') || url.includes('trendyol')) return url;
  return url.includes('?') ? `${url}&${referral}` : `${url}?${referral}`;
}

const webAddress = /^https?:\/\/\S/i;

/** Only web addresses leave the app: a listing's link from a hostile page could name any scheme. */
export function isOpenableWebAddress(url: string): boolean {
  return webAddress.test(url);
}
