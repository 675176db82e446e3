// The Hepsiburada product family: the product as both lookup roads read it, and its parts. Read
// with `fromJson` from a decoded map and written back with `toJson` as a map, for the lookup's debug
// copy; no equality beyond identity, no hash, no copy, no text form. Its kinds differ from the page
// records' in three ways, all kept here: a currency may be the text "TL" (held as 0), some reals
// are read from their text form, and every list reads null as empty and is written as [] when absent.
import { isWhole } from '@/domain/core/json/json_predicates';
import { Field, f, recordFamily, valueKind, type AnyRecordClass } from '@/domain/core/records';
import { jsonReal } from '@/domain/core/json/json_codec';
import { textForm } from '@/domain/core/text_form';
import { parseReal } from '@/domain/utils/strict_numbers';

export const hepsiburadaProductRecord = recordFamily({
  values: null,
  copyWith: false,
  names: { fromMap: 'fromJson', toMap: 'toJson', toJson: null },
});

/** "TL" is how the site writes the lira's code; every other currency is an integer. */
const currencyKind = valueKind<number>('int', (raw) => raw === 'TL' || isWhole(raw), String, {
  convert: (raw) => (raw === 'TL' ? 0 : (raw as number)),
});

/** A number, or any value whose text form is a decimal number ("0", "9.99"); else a format failure. */
const parsedRealKind = valueKind<number>('double', () => true, String, {
  convert: (raw) => {
    if (typeof raw === 'number') return raw;
    const text = typeof raw === 'string' ? raw : textForm(raw);
    return parseReal(text);
  },
  jsonValue: (value) => jsonReal(value),
});

const asList = { absentAsEmpty: true } as const;

/** The family's field kinds. */
export const p = {
  text: f.text,
  int: f.int,
  bool: f.bool,
  real: f.real,
  any: f.any,
  record: f.record,
  currency: () => new Field<number | null>(currencyKind),
  parsedReal: () => new Field<number | null>(parsedRealKind),
  records: <R extends object>(cls: AnyRecordClass<R>) => f.listOf(f.record(cls), 'checked', asList),
  recordLists: <R extends object>(cls: AnyRecordClass<R>) =>
    f.listOf(f.listOf(f.record(cls), 'checked', asList), 'checked', asList),
  rawList: () => f.listOf(f.any(), 'unchecked', asList),
};
