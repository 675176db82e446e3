/*
 * Wraps the text value of one variant property, which nests this record under its valueObject
 * field.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaValueObject = hepsiburadaProductRecord('HepsiburadaValueObject', {
  actualValue: p.text(),
});
export type HepsiburadaValueObject = RecordOf<typeof HepsiburadaValueObject>;
