/*
 * Gathers a variant's price, stock flags, addresses and distinguishing properties. Reading goes
 * down from the variant to its property list, and from a property to its value object; a variant
 * sent without properties gets an empty list. The price and winnerFreight fields do not parse
 * texts such as "9.99".
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';
import { HepsiburadaVariantProperty } from './hepsiburada_variant_property';

/** One selectable variant of the product. Its `winnerFreight` takes only numbers, unlike the product's. */
export const HepsiburadaVariant = hepsiburadaProductRecord('HepsiburadaVariant', {
  isDefault: p.bool(),
  formattedPrice: p.text(),
  urlName: p.text(),
  name: p.text(),
  sku: p.text(),
  properties: p.records(HepsiburadaVariantProperty),
  price: p.real(),
  thumbnail: p.text(),
  thumbnailNotFormatted: p.text(),
  isMarketplaceVariant: p.bool(),
  isInStock: p.bool(),
  isPreOrder: p.bool(),
  genderVariantClassification: p.text(),
  winnerFreight: p.real(),
  url: p.text(),
  thumbnailWidth: p.int(),
  thumbnailHeight: p.int(),
});
export type HepsiburadaVariant = RecordOf<typeof HepsiburadaVariant>;
