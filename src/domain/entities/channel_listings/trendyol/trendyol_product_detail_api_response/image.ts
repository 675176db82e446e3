import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

/** One product picture: the zoomed and the original address. */
export const Image = trendyolRecord('Image', {
  zoom: f.text(),
  org: f.text(),
});
export type Image = RecordOf<typeof Image>;
