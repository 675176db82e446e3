// The record laws over every declared Trendyol record: the product-detail payload's value records,
// the product model's selected-variant records, the review summary's and the slicing entry. An all-absent payload record hashes by the
// parity of the fields its hash takes: each absent field contributes 2011 to the xor.
import { join } from 'path';
import { describeRecordLaws } from '@test/support/record_laws';

const parity = (fields: number) => (fields % 2 === 1 ? 2011 : 0);

describe.each([
  ['trendyol_product_detail_api_response', 32],
  ['trendyol_product', 6],
  ['trendyol_review', 2],
  ['trendyol_sibling', 1],
])('%s', (folder, records) => {
  describeRecordLaws(join(__dirname, '..', folder), { records, emptyHash: parity });
});
