/*
 * Describes one variant group together with the choice now selected. The selection is held as its
 * own value, thumbnail and formatted price beside the list of choices, and is read independently
 * of the isSelected flag on each choice.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';
import { HepsiburadaPriceBaseVariantListProperty } from './hepsiburada_price_base_variant_list_property';
import { HepsiburadaSelectedThumbnailInformation } from './hepsiburada_selected_thumbnail_information';

export const HepsiburadaPriceBaseVariantList = hepsiburadaProductRecord('HepsiburadaPriceBaseVariantList', {
  name: p.text(),
  isShowPrice: p.bool(),
  properties: p.records(HepsiburadaPriceBaseVariantListProperty),
  selectedValue: p.text(),
  selectedThumbnailInformation: p.record(HepsiburadaSelectedThumbnailInformation),
  selectedFormattedPrice: p.text(),
});
export type HepsiburadaPriceBaseVariantList = RecordOf<typeof HepsiburadaPriceBaseVariantList>;
