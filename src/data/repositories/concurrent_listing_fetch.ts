// Reads the listing behind every resolved offer record at once, each raced against a time limit,
// and reports to the backend which records loaded and which failed.
import { stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { Vantel } from '@/domain/entities/vantel';
import { VantelType } from '@/domain/types/vantel_type';
import { KelvoLogger } from '../utils/kelvo_logger';
import { print } from '../utils/print';
import { failedOnNothingThere, noteUnreached } from './unreached_rule';

/** How long one record's listing may take before the record counts as failed. */
export const listingFetchTimeLimitMs = 6000;

export interface ConcurrentListingFetch {
  readonly fetchListing: (url: string) => Promise<ChannelListing>;
  readonly postVantelList: (vantels: readonly Vantel[]) => Promise<void>;
}

/**
 * The listings of the RESOLVED records, in the order their fetches finished. The loaded records and
 * then the failed ones (the given FAILED records first) are posted, not awaited, even when none.
 * The records whose listing could not be read are noted in `unreached`, when given, so the screen
 * can name them; the given FAILED ones were not asked here, and a listing page that said the
 * product is not there was reached.
 */
export async function getChannelListingsByVantels(
  parts: ConcurrentListingFetch,
  vantels: readonly Vantel[],
  request: Vantel,
  unreached?: UnreachedMarketplace[],
): Promise<ChannelListing[]> {
  const listings: ChannelListing[] = [];
  const loaded: Vantel[] = [];
  const failed = vantels.filter((vantel) => vantel.type === VantelType.FAILED);
  const fetchOne = async (vantel: Vantel) => {
    print(`resolved vantel:  ${vantel.url}`);
    vantel.vantelId = request.id;
    try {
      const listing = await withinTimeLimit(parts.fetchListing(vantel.url), listingFetchTimeLimitMs);
      // A record is settled once: a fetch that lost the race never touches it again.
      if (listing === timedOut) {
        vantel.type = VantelType.FAILED;
        failed.push(vantel);
        noteUnreached(vantel, unreached);
      } else {
        vantel.type = VantelType.LOADED;
        loaded.push(vantel);
        listings.push(listing);
      }
    } catch (e) {
      KelvoLogger.logError('error getting listing', e, { stackTrace: stackTraceOf(e) });
      vantel.type = VantelType.FAILED;
      failed.push(vantel);
      if (!failedOnNothingThere(e)) noteUnreached(vantel, unreached);
    }
  };
  await Promise.all(vantels.filter((vantel) => vantel.type === VantelType.RESOLVED).map(fetchOne));
  unawaited(parts.postVantelList([...loaded, ...failed]));
  return listings;
}

const timedOut = Symbol('timed out');

/**
 * The work's result, or `timedOut` when the limit passes first. The timer is cleared as soon as
 * the race is decided; work that lost runs on and its result or failure is dropped.
 */
async function withinTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), limitMs);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
