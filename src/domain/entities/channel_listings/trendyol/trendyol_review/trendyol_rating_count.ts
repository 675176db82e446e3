import { f, type RecordOf } from '@/domain/core/records';
import { trendyolModelRecord } from '../trendyol_model_records';

/** The ratings of one star value in a review summary. */
export const TrendyolRatingCount = trendyolModelRecord('TrendyolRatingCount', {
  count: f.int().required(),
  commentCount: f.int().required(),
  /** The star value. */
  rate: f.int().required(),
});
export type TrendyolRatingCount = RecordOf<typeof TrendyolRatingCount>;
