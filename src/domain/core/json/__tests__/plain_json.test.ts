// Turning what the document-order readers give into plain objects for code that reads by key.
import { decodeJsonInOrder, decodeOrderedJson } from '../ordered_json';
import { plainJson } from '../plain_json';

describe('plainJson', () => {
  it.each<[string, (text: string) => unknown]>([
    ['every object an ordered map', decodeOrderedJson],
    ['objects plain where that keeps their order', decodeJsonInOrder],
  ])('gives what JSON.parse gives, from %s', (_, decode) => {
    const text = '{"a":[{"b":{"z":1,"3":[{"y":2,"1":3}]}}],"c":{"d":null},"e":"x"}';
    // Strict equality also compares types, so a Map left at any level fails here. The second
    // reader's output mixes Maps inside plain objects and arrays.
    expect(plainJson(decode(text))).toStrictEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as an own key, never the prototype', () => {
    const value = plainJson(decodeOrderedJson('{"a":{"__proto__":{"polluted":true},"9":1}}')) as {
      a: Record<string, unknown>;
    };
    expect(Object.getPrototypeOf(value.a)).toBe(Object.prototype);
    // "9" comes first although the text has it second: a plain object lists integer-like keys
    // ahead of the others.
    expect(Object.keys(value.a)).toEqual(['9', '__proto__']);
    expect(value.a.polluted).toBeUndefined();
  });

  it('turns deeply nested input plain without overflowing the stack', () => {
    const depth = 50_000;
    type Level = { a: Level[] };
    // Each level is an object holding an array, so 50,000 levels nest 100,000 containers.
    let level = plainJson(decodeOrderedJson(`${'{"a":['.repeat(depth)}${']}'.repeat(depth)}`)) as Level;
    let levels = 1;
    // Stops at the innermost object, whose array is empty; level then still refers to that object
    // for the prototype check below.
    for (let next = level.a[0]; next !== undefined; next = level.a[0], levels++) level = next;
    expect(levels).toBe(depth);
    expect(Object.getPrototypeOf(level)).toBe(Object.prototype);
  });
});
