/*
 * Nests a list of property records under a group name, so a product's properties keep the grouping
 * the page gives them.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { Property } from './property';

/** One group of product properties. */
export const Expend = hepsiburadaRecord('Expend', {
  groupName: f.text(),
  properties: f.records(Property),
});
export type Expend = RecordOf<typeof Expend>;
