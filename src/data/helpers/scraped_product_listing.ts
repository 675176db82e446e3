import { ChannelListing } from '@/domain/entities/channel_listing';
import type { ScrapedProduct } from '@/domain/entities/channel_listings/scraped_product';
import type { Channel } from '@/domain/types/channel';

/** The listing of a product read from a shop's page: its fields under the listing's names, no variants. */
export function listingOfScrapedProduct(
  product: ScrapedProduct,
  own: { channel: Channel; channelLogo: string; slugName: string | null; barcode: string | null },
): ChannelListing {
  return new ChannelListing({
    ...own,
    productId: product.id,
    title: product.title,
    images: [...product.images],
    price: product.price,
    url: product.url,
    description: product.description,
    brand: product.brand,
    sellerInfo: product.merchantName,
    sellerScore: product.merchantScore,
    ratingValue: product.ratingScore,
    ratingCount: product.reviewCount,
    variants: [],
    attributes: [],
    siblings: [],
  });
}
