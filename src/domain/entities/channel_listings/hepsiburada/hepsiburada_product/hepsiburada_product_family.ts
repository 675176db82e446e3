// The Hepsiburada product family: the product as both lookup roads read it, and its parts. Read
// with `fromJson` from a decoded map and written back with `toJson` as a map, for the lookup's debug
// copy; no equality beyond identity, no hash, no copy, no text form. Its kinds differ from the page
// records' in three ways, all kept here: a currency may be the text "TL" (held as 0), some reals
// are read from their text form, and every list reads null as empty and is written as [] when absent.
import { INT_TYPE, REAL_TYPE } from '@/domain/core/runtime_texts';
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
const currencyKind = valueKind<number>(INT_TYPE, (raw) => raw === 'TL' || isWhole(raw), String, {
  convert: (raw) => (raw === 'TL' ? 0 : (raw as number)),
});

/** A number, or any value whose text form is a decimal number ("0", "9.99"); else a format failure. */
const parsedRealKind = valueKind<number>(REAL_TYPE, () => true, String, {
  convert: (raw) => {
    if (typeof raw === 'number') return raw;
    const text = typeof raw === 'string' ? raw : textForm(raw);
    return parseReal(text);
  },
  jsonValue: (value) => jsonReal(value),
});

const asList = { absentAsEmpty: true } as const;

function optionalRecords<R extends object>(cls: AnyRecordClass<R>) {
  return f.listOf(f.record(cls), 'checked', asList);
}

function optionalRawList() {
  return f.listOf(f.any(), 'unchecked', asList);
}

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
  /** A list of records; the constructor starts it empty. */
  records: <R extends object>(cls: AnyRecordClass<R>) => optionalRecords(cls).defaultsTo(() => []),
  /** A list of records that a record built by hand may lack (written as [] all the same). */
  optionalRecords,
  /** A list of lists of records, each element an array of objects. */
  optionalRecordLists: <R extends object>(cls: AnyRecordClass<R>) =>
    f.listOf(f.listOf(f.record(cls), 'checked', asList), 'checked', asList),
  /** A JSON array whose elements are kept and written as sent; the constructor starts it empty. */
  rawList: () => optionalRawList().defaultsTo(() => []),
  optionalRawList,
};
