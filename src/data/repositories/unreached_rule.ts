// Which marketplaces a lookup names as unreached ("Şu pazar yerlerine ulaşılamadı: …"): exactly
// those this lookup asked itself whose request got no usable answer: none, too late, a server
// failure, or an answer that could not be read. An answer that the product is not there (a 404,
// a search without hits) found nothing; a record the backend already held was not asked by this
// lookup. The readers' searches settle their records by these words, and the roads name
// marketplaces through here only.
import { NothingThereException } from '@/domain/core/failures';
import type { OfferSource, UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { Vantel } from '@/domain/entities/vantel';
import { VantelType } from '@/domain/types/vantel_type';
import type { FetchedPage } from './channel_scraper_repository';

/** An answer that says there is nothing at the asked address. */
export function saysNothingIsThere(page: FetchedPage): boolean {
  return page.status === 404;
}

/**
 * Whether a failed read failed because the product's page said nothing is there, however the
 * reader wrapped that answer.
 */
export function failedOnNothingThere(failure: unknown): boolean {
  for (let e = failure; typeof e === 'object' && e !== null; e = (e as { cause?: unknown }).cause) {
    if (e instanceof NothingThereException) return true;
  }
  return false;
}

/** Whether a body is a page at all: one without any markup cannot be read as the site's page. */
export function isPageMarkup(body: string): boolean {
  return /<[a-z!]/i.test(body);
}

/**
 * Notes the live searches this lookup ran that got no usable answer: a record its search settled
 * as FAILED, or left REQUESTED by a refused answer.
 */
export function noteUnreachedSearches(records: readonly Vantel[], unreached: UnreachedMarketplace[] | undefined): void {
  for (const record of records) {
    if (record.type === VantelType.FAILED || record.type === VantelType.REQUESTED) noteUnreached(record, unreached);
  }
}

/**
 * Notes a listing this lookup tried to read and got no usable answer for (failed or too late);
 * a page that said the product is not there is not noted.
 */
export function noteUnreached(record: Vantel, unreached: UnreachedMarketplace[] | undefined): void {
  noteUnreachedSource(record.channel, record.url, unreached);
}

/** Notes a place this lookup asked and got no usable answer from (Google Shopping's search, say). */
export function noteUnreachedSource(
  source: OfferSource,
  url: string,
  unreached: UnreachedMarketplace[] | undefined,
): void {
  unreached?.push({ source, url });
}
