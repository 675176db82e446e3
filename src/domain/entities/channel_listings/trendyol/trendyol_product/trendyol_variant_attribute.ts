import type { RecordOf } from '@/domain/core/records';
import { fm, trendyolModelRecord } from '../trendyol_model_records';

/** The attribute that tells a listing variant apart; its beautified value goes after "&v=". */
export const TrendyolVariantAttribute = trendyolModelRecord('TrendyolVariantAttribute', {
  usersSelection: fm.bool(),
  name: fm.text(),
  selected: fm.bool(),
  value: fm.text(),
  itemNumber: fm.int(),
  inStock: fm.bool(),
  type: fm.text(),
  valueBeautifed: fm.text(),
});
export type TrendyolVariantAttribute = RecordOf<typeof TrendyolVariantAttribute>;
