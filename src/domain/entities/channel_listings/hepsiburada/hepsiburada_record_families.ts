// The two Hepsiburada record families. Page-state and detail-API records are values: equal by
// exact class and deeply equal maps, hashed by xor of their fields, printed "Name(field: value)",
// with no copy operation. Search-product records are only read and written back: only the same
// object is equal.
import { recordFamily, xorValueRules } from '@/domain/core/records';

export const hepsiburadaRecord = recordFamily({ values: xorValueRules, copyWith: false });

export const hepsiburadaSearchRecord = recordFamily({ values: null, copyWith: false });
