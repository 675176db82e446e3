import type { Channel } from '../types/channel';

/** Where a lookup asks for offers: a marketplace of its own, or Google Shopping, which lists other shops. */
export type OfferSource = Channel | 'GOOGLE_SHOPPING';

/**
 * A place a lookup asked and got no answer from: a search or listing read that failed or ran out of
 * time. `url` is what was asked, so the screen can leave out the shops whose offers it never shows.
 */
export interface UnreachedMarketplace {
  readonly source: OfferSource;
  readonly url: string;
}
