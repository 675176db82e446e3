// A Hepsiburada product as the app's channel listing: prices, pictures, rating, seller, attributes,
// promotions and the variant group split into variants and siblings. Changes nothing in the product;
// a value the listing needs that is missing fails the conversion.
import { ProgrammingError } from '@/domain/core/failures';
import { NO_ELEMENT_TEXT } from '@/domain/core/runtime_texts';
import { ChannelListing } from '@/domain/entities/channel_listing';
import { ChannelListingAttribute } from '@/domain/entities/channel_listing_attribute';
import { channelLogoOf } from '@/domain/entities/channel_logo';
import { nonNull } from '@/domain/entities/non_null';
import type { HepsiburadaProduct } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_product';
import { Channel } from '@/domain/types/channel';
import { splitVariantGroup } from './hepsiburada_variant_group';

const freeShippingText = 'Kargo bedava';

function attributesOf(product: HepsiburadaProduct): ChannelListingAttribute[] {
  return product.expends.flatMap((expend) =>
    expend.properties.map(
      (property) =>
        new ChannelListingAttribute({
          key: nonNull(property.name, 'name'),
          value: nonNull(property.property, 'property'),
        }),
    ),
  );
}

/** The listing's own campaign text, else the product's winning campaign; then free shipping. */
function promotionsOf(product: HepsiburadaProduct): string[] {
  const winning = (product.listings ?? []).find((listing) => listing.listingId === product.listingId) ?? null;
  const promotions: string[] = [];
  const campaignText = winning?.campaignText ?? null;
  const campaignName = product.campaignDetail?.winnerCampaignName ?? null;
  if (campaignText !== null && campaignText !== '') promotions.push(campaignText);
  else if (campaignName !== null) promotions.push(campaignName);
  // A listing that does not say whether shipping is free does not offer it.
  if (winning?.freeShipping === true) promotions.push(freeShippingText);
  return promotions;
}

function priceRangeOf(product: HepsiburadaProduct): { lowest: number; highest: number } {
  const values = product.prices.map((price) => nonNull(price.value, 'price value'));
  if (values.length === 0) throw new ProgrammingError(`${NO_ELEMENT_TEXT}: prices`);
  // A fold, not Math.min(...values): a page may list more prices than a call takes arguments.
  return {
    lowest: values.reduce((a, b) => Math.min(a, b)),
    highest: values.reduce((a, b) => Math.max(a, b)),
  };
}

/** Media addresses with the 375-pixel size filled in, as WebP; media without an address are left out. */
function imagesOf(product: HepsiburadaProduct): string[] {
  return product.media
    .map((media) => (media.url === null ? '' : `${media.url.replaceAll('{size}', '375-375')}/format:webp`))
    .filter((url) => url !== '');
}

export function channelListingFromHepsiburadaProduct(product: HepsiburadaProduct): ChannelListing {
  const attributes = attributesOf(product);
  const group = splitVariantGroup(product.sku, product.variants);
  const promotions = promotionsOf(product);
  const { lowest, highest } = priceRangeOf(product);
  const images = imagesOf(product);
  const reviews = product.reviews;
  const merchant = nonNull(product.merchant, 'merchant');
  return new ChannelListing({
    channel: Channel.HEPSIBURADA,
    channelLogo: channelLogoOf(Channel.HEPSIBURADA),
    productId: product.productId,
    title: product.name,
    url: nonNull(product.url, 'url'),
    slugName: product.slugName,
    brand: product.brand,
    barcode: product.barcode,
    sku: product.sku,
    price: lowest,
    oldPrice: highest,
    images,
    ratingValue: reviews === null ? null : nonNull(reviews.customerReviewScore, 'customerReviewScore'),
    ratingCount: reviews === null ? null : nonNull(reviews.customerReviewCount, 'customerReviewCount'),
    sellerInfo: merchant.name,
    sellerScore: merchant.lifetimeRating,
    attributes,
    variants: group.variants,
    siblings: group.siblings,
    selectedVariation: group.currentVariantAttribute,
    currentSiblingAttribute: group.currentSiblingAttribute,
    siblingDisplayName: group.currentSiblingAttribute,
    siblingAttribution: group.siblingAttribution,
    currentSiblingId: product.sku,
    productGroupId: product.productId,
    promotions,
  });
}
