/*
 * Pins the text handling for Trendyol addresses: picture headers, removal of an empty variant
 * parameter, the slug of a page and the product address inside a redirect. The slug and parameter
 * functions are plain text cuts that accept any input, even an empty one. The redirect function is
 * strict and fails when it finds no product page of the configured site.
 */
import { FormatException, ProgrammingError } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { trendyolSiteAddress } from '../marketplace_marks';
import { TrendyolHelper } from '../trendyol_helper';

describe('TrendyolHelper.getImageHeaders', () => {
  it('gives a new map of the nine picture headers, in order, on every call', () => {
    const first = TrendyolHelper.getImageHeaders();
    const second = TrendyolHelper.getImageHeaders();
    expect(first).not.toBe(second);
    // Listed as pairs so that the order is checked too, which a direct map comparison would not
    // do.
    expect([...first]).toEqual([
      ['accept', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'],
      ['accept-language', 'en-US,en;q=0.9,tr;q=0.8,en-GB;q=0.7'],
      ['cache-control', 'no-cache'],
      ['pragma', 'no-cache'],
      ['priority', 'i'],
      ['sec-fetch-dest', 'image'],
      ['sec-fetch-mode', 'no-cors'],
      ['sec-fetch-site', 'cross-site'],
      ['dnt', '1'],
    ]);
    // An entry added by one caller must not show up in the map the next caller gets.
    first.set('User-Agent', 'x');
    expect(TrendyolHelper.getImageHeaders().has('User-Agent')).toBe(false);
  });
});

describe('TrendyolHelper.removeEmptyVParam', () => {
  const page = 'https://www.trendyol.com/marka/urun-p-1';
  // The parameter is removed as text at the very end of the address, and once per call. Two empty
  // ones therefore leave one behind, and an empty one followed by "&x=1" stays.
  it.each([
    ['a trailing empty variant', `${page}&v=`, page],
    ['only the last of two empty variants', `${page}&v=&v=`, `${page}&v=`],
    ['no variant parameter', page, page],
    ['a variant with a value', `${page}&v=M`, `${page}&v=M`],
    ['an empty variant inside the address', `${page}&v=&x=1`, `${page}&v=&x=1`],
    ['the bare parameter', '&v=', ''],
  ])('%s', (_, url, expected) => {
    expect(TrendyolHelper.removeEmptyVParam(url)).toBe(expected);
  });
});

describe('TrendyolHelper.getSlugNameFromUrl', () => {
  // The slug is the text after the last "/", cut at its last "-p-", so "a-p-b-p-9" gives "a-p-b".
  // A query disappears because it follows the marker; without a marker there is no cut and
  // "urun-adi?b=1" keeps it.
  it.each([
    ['a product page with a query', 'https://www.trendyol.com/marka/urun-adi-p-12345?boutiqueId=61', 'urun-adi'],
    ['a product page without a query', 'https://www.trendyol.com/marka/urun-adi-p-12345', 'urun-adi'],
    ['a slug that itself holds "-p-"', 'https://x.com/m/a-p-b-p-9', 'a-p-b'],
    ['a segment without "-p-", query included', 'https://x.com/m/urun-adi?b=1', 'urun-adi?b=1'],
    ['an address ending in "/"', 'https://x.com/m/', ''],
    ['a text without "/"', 'urun-p-3', 'urun'],
    ['a marker with nothing after it', 'https://x.com/urun-p-', 'urun'],
    ['the empty text', '', ''],
  ])('%s', (_, url, expected) => {
    expect(TrendyolHelper.getSlugNameFromUrl(url)).toBe(expected);
  });
});

describe('TrendyolHelper.getProductUrlFromRedirectUrl', () => {
  // Encoded as a query value, so the site address cannot be found in the link until the text has
  // been decoded.
  const target = encodeURIComponent('https://www.trendyol.com/marka/urun-p-12345?b=1');

  // The match runs to the last "-p-" that has digits after it and stops at the first character
  // that is no digit. In "a-p-1/b-p-22x-p-z" the final marker has no digits, so the result ends at
  // "22". Decoding leaves "+" alone, whereas form decoding would turn it into a space.
  it.each([
    [
      'an encoded target in a query parameter',
      `https://ty.gl/r?target=${target}&x=1`,
      'https://www.trendyol.com/marka/urun-p-12345',
    ],
    ['a plain target, fragment dropped', 'https://www.trendyol.com/m/u-p-7#top', 'https://www.trendyol.com/m/u-p-7'],
    [
      'the last "-p-" with digits, greedily',
      'https://www.trendyol.com/a-p-1/b-p-22x-p-z',
      'https://www.trendyol.com/a-p-1/b-p-22',
    ],
    ['a plus sign kept as it is', 'https://www.trendyol.com/a+b-p-5', 'https://www.trendyol.com/a+b-p-5'],
  ])('finds %s', (_, url, expected) => {
    expect(TrendyolHelper.getProductUrlFromRedirectUrl(url)).toBe(expected);
  });

  // The dots of the host match real dots only, and the host must end where the site's host ends,
  // so a longer host that begins with the site name does not count.
  it.each([
    ['a page that is not a product page', 'https://www.trendyol.com/sr?q=krem'],
    ['"-p-" without digits', 'https://www.trendyol.com/marka/urun-p-x'],
    ['a look-alike host with a dash for the dot', 'https://www-trendyol.com/marka/urun-p-12345'],
    ['a look-alike host with another letter for the dot', 'https://wwwXtrendyolYcom/marka/urun-p-12345'],
    ['another host under the site name', 'https://www.trendyol.com.evil.example/u-p-1'],
  ])('refuses %s', (_, url) => {
    expect(() => TrendyolHelper.getProductUrlFromRedirectUrl(url)).toThrow(ProgrammingError);
  });

  it('fails as a format failure on a malformed percent escape', () => {
    // The last escape is cut short, so decoding fails. The product address before it is complete,
    // which shows that the whole text is decoded before the search starts.
    expect(() => TrendyolHelper.getProductUrlFromRedirectUrl('https://www.trendyol.com/u-p-1%E0%A4%A')).toThrow(
      FormatException,
    );
  });

  it('matches the configured site address', () => {
    // The pattern is built from the setting, scheme and port included. The second address has
    // letters where the configured one has dots, so it checks that the dots of an overridden
    // address are taken literally as well.
    overrideSetting(trendyolSiteAddress, 'http://127.0.0.1:8123');
    expect(TrendyolHelper.getProductUrlFromRedirectUrl('http://127.0.0.1:8123/m/u-p-4?x')).toBe(
      'http://127.0.0.1:8123/m/u-p-4',
    );
    expect(() => TrendyolHelper.getProductUrlFromRedirectUrl('http://127a0a0a1:8123/m/u-p-4')).toThrow(
      ProgrammingError,
    );
  });
});
