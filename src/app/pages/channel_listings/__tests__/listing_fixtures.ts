// Small listings for the screen's tests, built on the shared sample listing.
import { sampleChannelListing } from '@test/support/sample_channel_listing';
import type { ChannelListing, ChannelListingFields } from '@/domain/entities/channel_listing';
import { ChannelListingSibling } from '@/domain/entities/channel_listing_sibling';
import { ChannelListingVariant } from '@/domain/entities/channel_listing_variant';
import { Channel } from '@/domain/types/channel';

/**
 * The address also serves as the stem of the default picture, so listings with different addresses
 * have different pictures.
 */
export function listingAt(
  url: string,
  overrides: Partial<ChannelListingFields> = {},
  channel: Channel = Channel.TRENDYOL,
): ChannelListing {
  // Overrides are spread last, so a test passing an empty image list really gets a listing without
  // pictures.
  return sampleChannelListing(url, channel, { images: [`${url}/1.jpg`], ...overrides });
}

/**
 * Address, picture and names are all derived from the id, which lets tests predict them: "mavi" is
 * labelled "Renk mavi".
 */
export function sibling(id: string, overrides: Partial<ConstructorParameters<typeof ChannelListingSibling>[0]> = {}) {
  return new ChannelListingSibling({
    title: `Renk ${id}`,
    url: `https://www.trendyol.com/urun-p-${id}`,
    imageUrl: `https://cdn.trendyol.test/${id}.jpg`,
    beautifiedName: id,
    id,
    variants: [],
    displayName: `Renk ${id}`,
    attributeClass: 'renk',
    ...overrides,
  });
}

/**
 * The price is fixed, as no test here reads it.
 */
export function variant(variation: string, url: string | null = null): ChannelListingVariant {
  return new ChannelListingVariant({ variation, price: 10, url });
}
