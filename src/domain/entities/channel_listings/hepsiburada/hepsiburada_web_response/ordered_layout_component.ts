/*
 * Pairs a layout component's id and type with one Data record, whatever the type text says.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { Data } from './data';

export const OrderedLayoutComponent = hepsiburadaRecord('OrderedLayoutComponent', {
  id: f.text(),
  type: f.text(),
  data: f.record(Data),
});
export type OrderedLayoutComponent = RecordOf<typeof OrderedLayoutComponent>;
