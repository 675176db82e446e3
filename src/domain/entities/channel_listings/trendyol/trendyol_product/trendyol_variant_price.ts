import type { RecordOf } from '@/domain/core/records';
import { fm, trendyolModelRecord } from '../trendyol_model_records';

/** The prices of a listing variant; the selling price is what the product's variant costs. */
export const TrendyolVariantPrice = trendyolModelRecord('TrendyolVariantPrice', {
  originalPriceText: fm.text(),
  buyingPriceText: fm.text(),
  profitMargin: fm.number(),
  buyingPrice: fm.number(),
  currency: fm.text(),
  discountPercentage: fm.int(),
  originalPrice: fm.number(),
  discountedPrice: fm.number(),
  discountedPriceText: fm.text(),
  manipulatedOriginalPrice: fm.number(),
  crossPromotionAwardAmountText: fm.text(),
  sellingPriceText: fm.text(),
  sellingPrice: fm.number(),
});
export type TrendyolVariantPrice = RecordOf<typeof TrendyolVariantPrice>;
