import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { ContentDescription } from './content_description';

/** The product description's entries, in the order received. */
export const Description = trendyolRecord('Description', {
  contentDescriptions: f.records(ContentDescription),
});
export type Description = RecordOf<typeof Description>;
