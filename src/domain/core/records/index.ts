// The record kit: declare a record as a table of field kinds within a family.
export { f, anyKind, boolKind, intKind, objectKind, realKind, textKind } from './field_kinds';
export type { FieldKind } from './field_kind';
export { Field, readKind, required } from './field_kind';
export { listOf, recordKind, valueKind, type ElementCheck } from './kind_builders';
export { recordFamily, recordNestingBound, withFromJson } from './record_family';
export type {
  FamilyRules,
  FieldTable,
  FieldValues,
  OperationNames,
  RecordBuilder,
  RecordClass,
  RecordInit,
  RecordInstance,
  RecordOf,
} from './record_family';
export { declarationOf, isDeclaredRecord, RecordHandle } from './record_declaration';
export type { AnyRecordClass, DeclaredField, RecordOptions, ValueRules } from './record_declaration';
export { classTextForm, sameClassDeepEquality, xorHashes, xorValueRules } from './family_rules';
export { jsonEqual, jsonHash } from './json_value_rules';
