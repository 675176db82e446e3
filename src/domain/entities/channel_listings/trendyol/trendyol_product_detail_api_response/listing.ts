/*
 * Declares the offer nested in Data, tying one merchant and campaign to lists of promotions and
 * variants.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { AllVariant } from './all_variant';
import { Campaign } from './campaign';
import { Merchant } from './merchant';
import { Promotion } from './promotion';
import { Variant } from './variant';

/** One merchant's offer of the product, which the app takes as the product's offer. */
export const Listing = trendyolRecord('Listing', {
  isBoutiqueRemainingTimeVisible: f.bool(),
  isInternationalSupplier: f.bool(),
  campaign: f.record(Campaign),
  promotions: f.records(Promotion),
  freeCargo: f.bool(),
  merchant: f.record(Merchant),
  variants: f.records(Variant),
  stamps: f.list(),
  crossPromotions: f.list(),
  allVariants: f.records(AllVariant),
  otherMerchantVariants: f.list(),
  buyMorePayLessPromotions: f.list(),
});
/**
 * The offer lists its variants twice: variants holds full Variant records, while allVariants holds
 * the short AllVariant summaries that Data also carries.
 */
export type Listing = RecordOf<typeof Listing>;
