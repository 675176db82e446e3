// The first result of a search page's state, handed to the record kit as a plain map.
import { ProgrammingError } from '@/domain/core/failures';
import { decodeOrderedJson, type OrderedJsonValue } from '@/domain/core/json/ordered_json';
import { firstProductEntry } from '../hepsiburada_search_page';

/**
 * The cast is unchecked: the text has to be a JSON array.
 */
const entries = (text: string) => decodeOrderedJson(text) as OrderedJsonValue[];

describe('firstProductEntry', () => {
  it('skips advertisements and gives the first product as a plain map, deeply', () => {
    const entry = firstProductEntry(
      entries('[{"productUrl":"https://adservice.example/x"},{"productUrl":"/p-1","v":{"b":1,"2":[{"c":3}]}}]'),
    );
    // Strict equality also compares object types, so an ordered map left unconverted at some depth
    // would fail here.
    expect(entry).toStrictEqual({ productUrl: '/p-1', v: { b: 1, 2: [{ c: 3 }] } });
  });

  it('keeps a "__proto__" key as an own member, never as the prototype', () => {
    // Written as JSON text because `__proto__` in an object literal would set the prototype
    // instead of adding a key.
    const entry = firstProductEntry(entries('[{"productUrl":"/p","__proto__":{"sku":"x"}}]'));
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    // Had the key become the prototype, `sku` would read 'x' through inheritance.
    expect(entry.sku).toBeUndefined();
    expect(Object.keys(entry)).toEqual(['productUrl', '__proto__']);
  });

  it('fails when every entry is an advertisement', () => {
    expect(() => firstProductEntry(entries('[{"productUrl":"https://adservice.example/x"}]'))).toThrow(
      ProgrammingError,
    );
  });
});
