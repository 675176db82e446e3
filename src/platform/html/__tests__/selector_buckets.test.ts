/*
 * Pins the keys that decide which elements a selector is tested on, working on selector text alone
 * with no DOM. A key stricter than its selector would make the page walk miss real matches, so
 * null or an empty list is the fallback.
 */
import { ancestorKeys, selectorKey } from '../selector_buckets';

describe('selectorKey', () => {
  // `h1, h2` gives null because its parts share no key; a backslash, as in the last row, stops key
  // extraction altogether.
  it.each<[string, ReturnType<typeof selectorKey>]>([
    ['h1', { kind: 'tag', name: 'h1' }],
    ['IMG.lazy', { kind: 'class', name: 'lazy' }],
    ['picture#main > img', { kind: 'tag', name: 'img' }],
    ['meta[property="og:image"]', { kind: 'attributeValue', name: 'property', value: 'og:image' }],
    ['div#x[data-role="p"]', { kind: 'id', name: 'x' }],
    ['img[data-src*="/images/"]', { kind: 'attribute', name: 'data-src' }],
    ['div[style*="background-image: url(/images/"]', { kind: 'attribute', name: 'style' }],
    // A negation says what the element must not carry.
    ['div:not([data-x="1"])', { kind: 'tag', name: 'div' }],
    ['li:nth-child(2)', { kind: 'tag', name: 'li' }],
    ['script[type="a"], script[type="b"]', { kind: 'attribute', name: 'type' }],
    ['h1, h2', null],
    ['*', null],
    ['.a\\:b', null],
  ])('%s', (selector, key) => {
    expect(selectorKey(selector)).toEqual(key);
  });
});

describe('ancestorKeys', () => {
  it.each<[string, ReturnType<typeof ancestorKeys>]>([
    ['.product-image img', [{ kind: 'class', name: 'product-image' }]],
    ['picture#main > img', [{ kind: 'id', name: 'main' }]],
    [
      'div.a span.b ~ em',
      [
        { kind: 'class', name: 'a' },
        { kind: 'class', name: 'b' },
      ],
    ],
    ['[data-x] img', []],
    ['img', []],
    ['.a img, .b img', []],
  ])('%s', (selector, keys) => {
    // Order counts: keys run left to right, one per compound before the last, so `div.a span.b ~
    // em` gives a, then b.
    expect(ancestorKeys(selector)).toEqual(keys);
  });
});
