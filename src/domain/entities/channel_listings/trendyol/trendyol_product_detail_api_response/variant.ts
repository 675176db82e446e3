/*
 * Declares the detailed variant that Listing holds in its variants list, joining stock, price,
 * discount, unit price and the distinguishing attribute as nested records.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { Discount } from './discount';
import { Price } from './price';
import { Stock } from './stock';
import { UnitInfo } from './unit_info';
import { VariantAttribute } from './variant_attribute';

/** The full offer of one variant. */
export const Variant = trendyolRecord('Variant', {
  boutiqueId: f.int(),
  merchantId: f.int(),
  listingId: f.text(),
  fulfilmentType: f.text(),
  oneSize: f.bool(),
  barcode: f.text(),
  itemNumber: f.int(),
  hasCollectable: f.bool(),
  quantity: f.any(),
  isFlash: f.bool(),
  stock: f.record(Stock),
  stockStatus: f.int(),
  price: f.record(Price),
  discount: f.record(Discount),
  freeCargo: f.bool(),
  variantAttribute: f.record(VariantAttribute),
  sellable: f.bool(),
  isWinner: f.bool(),
  discountedPriceInfo: f.text(),
  unitInfo: f.record(UnitInfo),
  groupTagIds: f.texts(),
  maxProductSaleQuantity: f.int(),
  rushDeliveryMerchantListingExist: f.bool(),
});
/**
 * Item number is present both here and in variantAttribute, and quantity both here and in stock;
 * they are separate fields, and nothing in the declaration keeps them equal.
 */
export type Variant = RecordOf<typeof Variant>;
