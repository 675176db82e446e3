/*
 * Checks that `encodeFullUrl` keeps an address's shape and escapes other characters as UTF-8
 * bytes. An existing escape is encoded again (%20 becomes %2520), and a lone surrogate becomes
 * U+FFFD while a proper pair survives.
 */
import { encodeFullUrl } from '../full_url_encoding';

describe('encodeFullUrl', () => {
  it.each<[string, string]>([
    ['https://www.example.com/urun?x=1&y=2#top', 'https://www.example.com/urun?x=1&y=2#top'],
    ['https://www.example.com/kırmızı çanta', 'https://www.example.com/k%C4%B1rm%C4%B1z%C4%B1%20%C3%A7anta'],
    ['https://www.example.com/a%20b', 'https://www.example.com/a%2520b'],
    ['https://www.example.com/\uD800x', 'https://www.example.com/%EF%BF%BDx'],
    ['https://www.example.com/\uDC00', 'https://www.example.com/%EF%BF%BD'],
    ['https://www.example.com/😀', 'https://www.example.com/%F0%9F%98%80'],
  ])('%p → %p', (url, expected) => {
    expect(encodeFullUrl(url)).toBe(expected);
  });
});
