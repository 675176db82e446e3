// The record laws over every record of the Hepsiburada folders. An all-absent value record
// hashes by the parity of its fields: each absent field contributes 2011 to the xor.
import { join } from 'path';
import { describeRecordLaws } from '@test/support/record_laws';

const parity = (fields: number) => (fields % 2 === 1 ? 2011 : 0);

describe.each([
  ['hepsiburada_web_response', 65],
  ['hepsiburada_product_detail_api_response', 3],
  ['hepsiburada_search_product', 4],
  ['hepsiburada_product', 27],
])('%s', (folder, records) => {
  describeRecordLaws(join(__dirname, '..', folder), { records, emptyHash: parity });
});
