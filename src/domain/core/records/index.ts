// The record kit: declare a record as a table of field kinds within a family.
export { f } from './field_kinds';
export type { FieldKind } from './field_kind';
export { Field, required } from './field_kind';
export { recordFamily, withFromJson } from './record_family';
export type {
  FamilyRules,
  FieldTable,
  FieldValues,
  RecordBuilder,
  RecordClass,
  RecordInit,
  RecordInstance,
  RecordOf,
} from './record_family';
export type { ValueRules } from './record_declaration';
export { classTextForm, sameClassDeepEquality, xorHashes, xorValueRules } from './family_rules';
export { jsonEqual, jsonHash } from './json_value_rules';
