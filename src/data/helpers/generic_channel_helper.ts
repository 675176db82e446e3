import { genericChannelLogo } from '@/domain/entities/channel_logo';
import { ChannelListing } from '@/domain/entities/channel_listing';
import type { GenericProduct } from '@/domain/entities/channel_listings/generic/generic_product';
import { Channel } from '@/domain/types/channel';

export class GenericChannelHelper {
  private constructor() {}

  /** The listing of channel OTHER for a shop without a reader of its own. */
  static channelListingFromGenericProduct(product: GenericProduct): ChannelListing {
    return new ChannelListing({
      channel: Channel.OTHER,
      channelLogo: genericChannelLogo(),
      productId: product.id,
      title: product.title,
      images: [...product.images],
      price: product.price,
      url: product.url,
      description: product.description,
      brand: product.brand,
      barcode: product.barcode,
      sellerInfo: product.merchantName,
      sellerScore: product.merchantScore,
      ratingValue: product.ratingScore,
      ratingCount: product.reviewCount,
      slugName: null,
      variants: [],
      attributes: [],
      siblings: [],
    });
  }
}
