/*
 * Record of an attribute group: its name and its HepsiburadaExpendProperty records, where a
 * missing or null list becomes [].
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';
import { HepsiburadaExpendProperty } from './hepsiburada_expend_property';

/** One group of the product's attributes. */
export const HepsiburadaExpend = hepsiburadaProductRecord('HepsiburadaExpend', {
  groupName: p.text(),
  properties: p.records(HepsiburadaExpendProperty),
});
export type HepsiburadaExpend = RecordOf<typeof HepsiburadaExpend>;
