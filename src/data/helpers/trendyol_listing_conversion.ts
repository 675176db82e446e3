// A Trendyol product as the app's channel listing, once the lookup has attached its ratings and
// siblings. Changes nothing in the product; a product without a merchant, or with a promotion
// without a name, fails the conversion.
import { textForm } from '@/domain/core/text_form';
import { ChannelListing } from '@/domain/entities/channel_listing';
import { ChannelListingAttribute } from '@/domain/entities/channel_listing_attribute';
import { ChannelListingSibling } from '@/domain/entities/channel_listing_sibling';
import { ChannelListingVariant } from '@/domain/entities/channel_listing_variant';
import { channelLogoOf } from '@/domain/entities/channel_logo';
import type { TrendyolProduct } from '@/domain/entities/channel_listings/trendyol/trendyol_product/trendyol_product';
import { nonNull } from '@/domain/entities/non_null';
import { Channel } from '@/domain/types/channel';
import { elementAt } from '@/domain/utils/checked_index';
import { TrendyolHelper } from './trendyol_helper';

/** The higher of the list price and the selected variant's price: what the shopper saves against. */
function oldPriceOf(product: TrendyolProduct): number {
  return Math.max(product.price.originalPrice.value, product.selectedVariant.price);
}

/** The variants, only when there is a choice; each one priced below the old price shows it. */
function variantsOf(product: TrendyolProduct, oldPrice: number): ChannelListingVariant[] {
  if (product.allVariants.length <= 1) return [];
  return product.allVariants.map(
    (variant) =>
      new ChannelListingVariant({
        variation: variant.value,
        price: variant.price,
        oldPrice: oldPrice > variant.price ? oldPrice : null,
        sku: textForm(variant.itemNumber),
        url: variant.url,
        barcode: variant.barcode,
      }),
  );
}

function siblingsOf(product: TrendyolProduct): ChannelListingSibling[] {
  return product.siblings.map(
    (sibling) =>
      new ChannelListingSibling({
        title: sibling.name,
        url: sibling.url,
        imageUrl: sibling.image,
        beautifiedName: sibling.beautifiedName,
        id: String(sibling.id),
        displayName: sibling.attributeName,
        attributeClass: sibling.attributeClass,
        variants: [],
      }),
  );
}

export function channelListingFromTrendyolProduct(product: TrendyolProduct): ChannelListing {
  const oldPrice = oldPriceOf(product);
  const merchant = nonNull(product.merchant, 'merchant');
  const selected = product.selectedVariant;
  const promotions = (product.listing.promotions ?? []).map((promotion) => nonNull(promotion.name, 'promotion name'));
  return new ChannelListing({
    channel: Channel.TRENDYOL,
    productId: String(product.id),
    title: product.name,
    brand: product.brand.name,
    // The discounted price, also when the address selected another variant.
    price: product.price.discountedPrice.value,
    oldPrice,
    images: product.images,
    channelLogo: channelLogoOf(Channel.TRENDYOL),
    url: TrendyolHelper.removeEmptyVParam(product.url),
    slugName: product.slugName,
    ratingValue: product.ratingValue,
    ratingCount: product.ratingCount,
    sellerInfo: merchant.name,
    sellerScore: merchant.sellerScore?.value ?? null,
    barcode: product.barcode,
    sku: textForm(selected.itemNumber),
    attributes: product.attributes.map(
      (attribute) => new ChannelListingAttribute({ key: attribute.key.name, value: attribute.value.name }),
    ),
    variants: variantsOf(product, oldPrice),
    siblings: siblingsOf(product),
    selectedVariation: selected.value === '' ? elementAt(product.allVariants, 0, 'allVariants').value : selected.value,
    currentSiblingAttribute: product.currentSiblingAttribute,
    siblingDisplayName: product.siblingDisplayName,
    productGroupId: String(product.productGroupId),
    currentSiblingId: String(product.id),
    siblingAttribution: product.siblings[0]?.attributeClass ?? null,
    promotions,
  });
}
