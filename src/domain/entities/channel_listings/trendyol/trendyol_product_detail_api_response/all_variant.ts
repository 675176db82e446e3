import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

/** The summary of one variant of the product; its hash and text form take its first six fields only. */
export const AllVariant = trendyolRecord(
  'AllVariant',
  {
    itemNumber: f.int(),
    value: f.text(),
    inStock: f.bool(),
    selected: f.bool(),
    usersSelection: f.bool(),
    valueBeautifed: f.text(),
    barcode: f.text(),
    currency: f.text(),
    price: f.real(),
  },
  { hashedFields: 6, printedFields: 6 },
);
export type AllVariant = RecordOf<typeof AllVariant>;
