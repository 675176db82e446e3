/*
 * Declares the price block that Variant and WinnerMerchant share.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

/** The prices of one offer, as numbers and as display texts. */
export const Price = trendyolRecord('Price', {
  buyingPrice: f.real(),
  sellingPrice: f.real(),
  originalPrice: f.real(),
  manipulatedOriginalPrice: f.real(),
  discountedPrice: f.real(),
  currency: f.text(),
  profitMargin: f.real(),
  sellingPriceText: f.text(),
  originalPriceText: f.text(),
  discountedPriceText: f.text(),
  buyingPriceText: f.text(),
  discountPercentage: f.int(),
  crossPromotionAwardAmountText: f.text(),
});
/**
 * Amounts and the profit margin are real numbers, but the discount percentage is a whole number,
 * and each display text is a separate field, not derived from its amount.
 */
export type Price = RecordOf<typeof Price>;
