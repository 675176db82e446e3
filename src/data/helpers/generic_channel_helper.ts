import { genericChannelLogo } from '@/domain/entities/channel_logo';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { GenericProduct } from '@/domain/entities/channel_listings/generic/generic_product';
import { Channel } from '@/domain/types/channel';
import { listingOfScrapedProduct } from './scraped_product_listing';

export class GenericChannelHelper {
  private constructor() {}

  /** The listing of channel OTHER for a shop without a reader of its own. */
  static channelListingFromGenericProduct(product: GenericProduct): ChannelListing {
    return listingOfScrapedProduct(product, {
      channel: Channel.OTHER,
      channelLogo: genericChannelLogo(),
      slugName: null,
      barcode: product.barcode,
    });
  }
}
