// Box "channelListings": one entry per listing read by URL, under the SHA-256 hex of the URL read
// (after short-link resolution), holding when it was written and the listing's JSON map. The app
// never reads it back; a later read of the same URL overwrites the entry.
import { clock } from '@/domain/core/clock';
import { localIsoText } from '@/domain/core/local_time';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { sha256Hex } from '@/domain/utils/sha256';
import type { Box } from '@/platform/box_store/box_store';

export const CHANNEL_LISTINGS_BOX = 'channelListings';

export function channelListingBoxKey(url: string): string {
  return sha256Hex(url);
}

export function putChannelListing(box: Box, key: string, listing: ChannelListing): Promise<void> {
  return box.put(key, { time: localIsoText(clock().now()), data: listing.toJson() });
}
