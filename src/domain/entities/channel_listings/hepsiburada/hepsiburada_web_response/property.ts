import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** One property of a group; a channel listing shows it as an attribute. */
export const Property = hepsiburadaRecord('Property', {
  name: f.text(),
  property: f.text(),
  propertyUrl: f.any(),
  classificationGroupId: f.int(),
});
export type Property = RecordOf<typeof Property>;
