/*
 * Record of one attribute inside a group; propertyUrl takes a JSON value of any shape and holds it
 * as sent.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaExpendProperty = hepsiburadaProductRecord('HepsiburadaExpendProperty', {
  name: p.text(),
  property: p.text(),
  propertyUrl: p.any(),
  classificationGroupId: p.int(),
});
export type HepsiburadaExpendProperty = RecordOf<typeof HepsiburadaExpendProperty>;
