/*
 * Declares which fields a listing variant has and which of them it must carry. The product reader
 * builds one record for each listing variant, but uses just the first: its attribute's beautified
 * value goes into the address as the "v" parameter, and the record becomes the product's selected
 * variant. A later variant that fails to read still stops the whole product, so marking another
 * field as required affects every listing.
 */
import type { RecordOf } from '@/domain/core/records';
import { fm, trendyolModelRecord } from '../trendyol_model_records';
import { TrendyolDiscount } from './trendyol_discount';
import { TrendyolStock } from './trendyol_stock';
import { TrendyolVariantAttribute } from './trendyol_variant_attribute';
import { TrendyolVariantPrice } from './trendyol_variant_price';

/** The app's record of one variant of the payload's listing, read from that variant's map. */
export const TrendyolSelectedVariant = trendyolModelRecord('TrendyolSelectedVariant', {
  stockStatus: fm.int(),
  groupTagIds: fm.texts(),
  itemNumber: fm.int().required(),
  merchantId: fm.int().required(),
  boutiqueId: fm.int().required(),
  hasCollectable: fm.bool(),
  listingId: fm.text().required(),
  oneSize: fm.bool(),
  stock: fm.record(TrendyolStock),
  isFlash: fm.bool(),
  rushDeliveryMerchantListingExist: fm.bool(),
  sellable: fm.bool(),
  discountedPriceInfo: fm.text(),
  price: fm.record(TrendyolVariantPrice).required(),
  barcode: fm.text().required(),
  isWinner: fm.bool(),
  discount: fm.record(TrendyolDiscount),
  freeCargo: fm.bool(),
  variantAttribute: fm.record(TrendyolVariantAttribute).required(),
  fulfilmentType: fm.text(),
  maxProductSaleQuantity: fm.int(),
  quantity: fm.int(),
});
export type TrendyolSelectedVariant = RecordOf<typeof TrendyolSelectedVariant>;
