// The family of the Trendyol product model's selected-variant records. They are read from the map
// a payload variant writes, with `fromJson(map)`, and written back with `toJson()`, which returns
// the map; they have no equality, hash or text form of their own. Their kinds differ from the
// payload's: a number is read from its text form (a text that reads as a number gives it), and a
// list of texts is checked element by element when read.
import { textForm } from '@/domain/core/text_form';
import { f, recordFamily, realKind, valueKind, Field } from '@/domain/core/records';
import { isPresent } from '@/domain/core/json/json_predicates';
import { parseReal } from '@/domain/utils/strict_numbers';

export const trendyolModelRecord = recordFamily({
  values: null,
  copyWith: false,
  names: { fromMap: 'fromJson', toMap: 'toJson', toJson: null },
});

/** A double parsed from the value's text form: 100 gives 100.0, "99.9" gives 99.9, true fails. */
const parsedRealKind = valueKind<number>(realKind.typeName, isPresent, realKind.text, {
  convert: (raw) => (typeof raw === 'number' ? raw : parseReal(textForm(raw))),
  jsonValue: realKind.jsonValue,
  hash: realKind.hash,
});

/** The kit's field kinds, with numbers read from their text form and lists of texts checked when read. */
export const fm = {
  ...f,
  number: (): Field<number | null> => new Field(parsedRealKind),
  texts: () => f.listOf(f.text(), 'checked'),
};
