import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

/** The attribute that tells a listing variant apart; its text form shows its first four fields only. */
export const VariantAttribute = trendyolRecord(
  'VariantAttribute',
  {
    inStock: f.bool(),
    itemNumber: f.int(),
    selected: f.bool(),
    usersSelection: f.bool(),
    name: f.text(),
    value: f.text(),
    type: f.text(),
    valueBeautifed: f.text(),
  },
  { printedFields: 4 },
);
export type VariantAttribute = RecordOf<typeof VariantAttribute>;
