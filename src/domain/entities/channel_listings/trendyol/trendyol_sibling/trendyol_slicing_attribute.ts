import { f, type RecordOf } from '@/domain/core/records';
import { trendyolModelRecord } from '../trendyol_model_records';

/** One product of a slicing group: the product that has one value of a dimension (a colour, a size). */
export const TrendyolSlicingAttribute = trendyolModelRecord('TrendyolSlicingAttribute', {
  /** The product's content id. */
  id: f.int(),
  name: f.text(),
  merchantId: f.int(),
  /** The value's display text. */
  beautifiedName: f.text(),
  order: f.int(),
  image: f.text(),
  /** The product page's path on the bare site. */
  url: f.text(),
  isTopPerformer: f.bool(),
});
export type TrendyolSlicingAttribute = RecordOf<typeof TrendyolSlicingAttribute>;
