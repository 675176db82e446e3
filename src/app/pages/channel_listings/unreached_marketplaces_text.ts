// The line under the cards that names the marketplaces a lookup could not reach.
import { ChannelListingHelper } from '@/data/helpers/channel_listing_helper';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { OfferSource, UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import { Channel } from '@/domain/types/channel';

const channelNames: Record<Channel['name'], string> = {
  HEPSIBURADA: 'Hepsiburada',
  TRENDYOL: 'Trendyol',
  AMAZON: 'Amazon',
  WATSONS: 'Watsons',
  GRATIS: 'Gratis',
  SEPHORA: 'Sephora',
  EVESHOP: 'Eveshop',
  PAZARAMA: 'Pazarama',
  OTHER: 'diğer mağazalar',
};

/** The marketplaces in the channels' own order, Google Shopping last: the same text whatever finished first. */
const rank = (source: OfferSource) => (source === 'GOOGLE_SHOPPING' ? Channel.values.length : source.index);

/**
 * Names each unreached marketplace once, leaving out those whose offers the screen never shows
 * (their address is blacklisted) and those it shows a card of anyway; null when none is left.
 */
export function unreachedMarketplacesText(
  unreached: readonly UnreachedMarketplace[],
  shown: readonly ChannelListing[],
): string | null {
  const sources = new Set<OfferSource>();
  for (const { source, url } of unreached) {
    if (ChannelListingHelper.isUrlBlacklisted(url)) continue;
    if (shown.some((listing) => listing.channel === source)) continue;
    sources.add(source);
  }
  if (sources.size === 0) return null;
  const names = [...sources]
    .sort((a, b) => rank(a) - rank(b))
    .map((source) => (source === 'GOOGLE_SHOPPING' ? 'Google Shopping' : channelNames[source.name]));
  return `Şu pazar yerlerine ulaşılamadı: ${names.join(', ')}`;
}
