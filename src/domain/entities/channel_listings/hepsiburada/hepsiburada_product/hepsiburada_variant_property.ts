import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';
import { HepsiburadaValueObject } from './hepsiburada_value_object';

/** One property of a variant; `isShowPrice` marks the property that changes the price shown. */
export const HepsiburadaVariantProperty = hepsiburadaProductRecord('HepsiburadaVariantProperty', {
  name: p.text(),
  displayName: p.text(),
  isShowPrice: p.bool(),
  valueObject: p.record(HepsiburadaValueObject),
});
export type HepsiburadaVariantProperty = RecordOf<typeof HepsiburadaVariantProperty>;
