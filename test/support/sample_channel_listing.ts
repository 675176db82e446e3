// A channel listing for tests that only pass listings through.
import { ChannelListing, type ChannelListingFields } from '@/domain/entities/channel_listing';
import { Channel } from '@/domain/types/channel';

/**
 * Builds a listing from fixed defaults, with product id and title derived from the url argument.
 * Overrides are spread last and win, but an overridden url does not change the derived id or
 * title.
 */
export function sampleChannelListing(
  url: string,
  channel: Channel = Channel.TRENDYOL,
  overrides: Partial<ChannelListingFields> = {},
): ChannelListing {
  return new ChannelListing({
    channel,
    productId: `p-${url}`,
    title: `Listing ${url}`,
    brand: 'Brand',
    price: 10,
    images: [],
    channelLogo: 'https://logo.test/x.png',
    url,
    ratingValue: null,
    ratingCount: null,
    attributes: [],
    variants: [],
    siblings: [],
    ...overrides,
  });
}
