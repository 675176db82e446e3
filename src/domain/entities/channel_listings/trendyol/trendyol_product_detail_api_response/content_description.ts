/*
 * Declares a text with a bold flag, the element type of the list in Description.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

/** One entry of the product description. */
export const ContentDescription = trendyolRecord('ContentDescription', {
  description: f.text(),
  bold: f.bool(),
});
export type ContentDescription = RecordOf<typeof ContentDescription>;
