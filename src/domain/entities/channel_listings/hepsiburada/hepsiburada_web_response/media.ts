/*
 * Types one media entry; isVideo tells videos from pictures, and showOrder is carried as data
 * without sorting anything here.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** One picture or video of the product. */
export const Media = hepsiburadaRecord('Media', {
  url: f.text(),
  height: f.int(),
  width: f.int(),
  showOrder: f.int(),
  maxZoomSize: f.int(),
  isZoomable: f.bool(),
  isVideo: f.bool(),
  link: f.text(),
});
export type Media = RecordOf<typeof Media>;
