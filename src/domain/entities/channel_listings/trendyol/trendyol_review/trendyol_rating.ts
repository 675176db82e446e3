import { f, type RecordOf } from '@/domain/core/records';
import { trendyolModelRecord } from '../trendyol_model_records';
import { TrendyolRatingCount } from './trendyol_rating_count';

/**
 * The review gateway's summary of a product's ratings; every field must be there. Its numbers
 * are taken as JSON numbers only (an average of 4 reads 4.0), never from their text form.
 */
export const TrendyolRating = trendyolModelRecord('TrendyolRating', {
  totalRatingCount: f.int().required(),
  ratingCounts: f.records(TrendyolRatingCount).required(),
  totalCommentCount: f.int().required(),
  averageRating: f.real().required(),
});
export type TrendyolRating = RecordOf<typeof TrendyolRating>;
