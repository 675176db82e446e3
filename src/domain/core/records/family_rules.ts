// Rule pieces that record families share.
import type { ValueRules } from './record_declaration';

/** Equal when the same object, or of exactly the same class with deeply equal maps. */
export function sameClassDeepEquality(
  record: object,
  other: unknown,
  fieldsEqual: (a: object, b: object) => boolean,
): boolean {
  if (record === other) return true;
  if (typeof other !== 'object' || other === null) return false;
  return Object.getPrototypeOf(other) === Object.getPrototypeOf(record) && fieldsEqual(record, other);
}

/** The exclusive or of the fields' hashes. */
export function xorHashes(hashes: readonly number[]): number {
  return hashes.reduce((hash, h) => hash ^ h, 0);
}

/** "Name(field: value, …)". */
export function classTextForm(name: string, fields: readonly (readonly [string, string])[]): string {
  return `${name}(${fields.map(([field, text]) => `${field}: ${text}`).join(', ')})`;
}

/** Value records that compare by class and map, hash by xor with 2011 for an absent field, print "Name(f: v)". */
export const xorValueRules: ValueRules = {
  absentHash: 2011,
  combineHashes: xorHashes,
  equals: sameClassDeepEquality,
  textForm: classTextForm,
};
