/*
 * Holds the field readers to the exact wording of their type errors, which name the found type,
 * the expected type and the key. It also settles how an optional list of texts treats absent,
 * null, empty and partly wrong input.
 */
import {
  FieldTypeError,
  readInt,
  readList,
  readMap,
  readOptionalText,
  readOptionalTextList,
  readTextList,
  type JsonMap,
} from '../json_fields';

describe('type errors of the field readers', () => {
  // A number is named int or double by whether it has a fraction: 5 gives int, 1.5 gives double. A
  // bad list element is named by its zero-based place, so true after 'a' is k[1].
  it.each<[string, () => unknown, string]>([
    [
      'a number in a text field',
      () => readOptionalText({ name: 5 }, 'name'),
      "type 'int' is not a subtype of type 'String?' of 'name'",
    ],
    [
      'a fraction in a whole-number field',
      () => readInt({ n: 1.5 }, 'n'),
      "type 'double' is not a subtype of type 'int' of 'n'",
    ],
    ['a missing object', () => readMap({}, 'k'), "type 'Null' is not a subtype of type 'Map<String, dynamic>' of 'k'"],
    [
      'an object where a list belongs',
      () => readList({ k: {} }, 'k'),
      "type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>' of 'k'",
    ],
    [
      'a truth value among texts',
      () => readTextList({ k: ['a', true] }, 'k'),
      "type 'bool' is not a subtype of type 'String' of 'k[1]'",
    ],
  ])('word %s as the app has always reported it', (_, read, text) => {
    expect(read).toThrow(FieldTypeError);
    expect(read).toThrow(text);
  });
});

describe('readOptionalTextList', () => {
  it.each<[JsonMap, string[] | null]>([
    [{}, null],
    [{ k: null }, null],
    [{ k: [] }, []],
    [{ k: ['a', 'b'] }, ['a', 'b']],
  ])('reads %p as %p', (map, expected) => {
    expect(readOptionalTextList(map, 'k')).toEqual(expected);
  });

  // Only the list as a whole may be null; a null among its elements is refused like a wrong type.
  it.each<[JsonMap, string]>([
    [{ k: 'a' }, "type 'String' is not a subtype of type 'List<dynamic>?' of 'k'"],
    [{ k: ['a', null] }, "type 'Null' is not a subtype of type 'String' of 'k[1]'"],
  ])('refuses %p', (map, text) => {
    expect(() => readOptionalTextList(map, 'k')).toThrow(text);
  });
});
