/*
 * Gives one choice of a price-based variant group its own sku, price, stock flags and thumbnail.
 * The two amounts are read differently: price takes only numbers, while winnerFreight also takes a
 * text, so "9.99" becomes 9.99. The thumbnail shares its record type with the group's selected
 * one.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';
import { HepsiburadaSelectedThumbnailInformation } from './hepsiburada_selected_thumbnail_information';

/** One choice of a variant group whose members may carry their own price. */
export const HepsiburadaPriceBaseVariantListProperty = hepsiburadaProductRecord(
  'HepsiburadaPriceBaseVariantListProperty',
  {
    name: p.text(),
    sku: p.text(),
    urlName: p.text(),
    isMarketplaceVariant: p.bool(),
    genderVariantClassification: p.text(),
    price: p.real(),
    winnerFreight: p.parsedReal(),
    isSelected: p.bool(),
    isNoCombinationVariant: p.bool(),
    isInStock: p.bool(),
    isPreOrder: p.bool(),
    thumbnailInformation: p.record(HepsiburadaSelectedThumbnailInformation),
    formattedPrice: p.text(),
  },
);
export type HepsiburadaPriceBaseVariantListProperty = RecordOf<typeof HepsiburadaPriceBaseVariantListProperty>;
