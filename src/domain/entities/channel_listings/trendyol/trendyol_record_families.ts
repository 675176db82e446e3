// The Trendyol product-detail payload family. Its records are values: read strictly by kind,
// written with every key, equal by exact record type and deeply equal maps, hashed by xor of
// their fields, printed "Name(field: value)", with no copy operation. Lists of texts keep their
// elements as sent, so an odd element never fails a debug copy, a comparison or a text form.
import { recordFamily, xorValueRules } from '@/domain/core/records';

export const trendyolRecord = recordFamily({ values: xorValueRules, copyWith: false });
