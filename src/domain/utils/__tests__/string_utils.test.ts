/*
 * Pins down text helpers that write ages and amounts in Turkish form, pick addresses and barcodes
 * out of free text, read numbers, and shape slugs and short names. Date cases run against a fixed
 * clock, and one Amazon case overrides the configured site. The number readers fail differently:
 * `parsePrice` falls back to 0, while `parseDouble` and `removeNonNumericals` throw. The last case
 * sends a parsed price back through the formatter.
 */
import { FixedClock, setClock } from '@/domain/core/clock';
import { FormatException, ProgrammingError } from '@/domain/core/failures';
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { overrideSetting } from '@/domain/core/settings';
import { SeededRandom } from '@test/support/seeded_random';
import { amazonSiteAddress } from '../marketplace_sites';
import { StringUtils } from '../string_utils';

describe('publish dates', () => {
  // Month indexes start at 0, so this is noon on 15 June 2024, local time.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const second = 1_000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  beforeEach(() => setClock(new FixedClock(now)));

  // Units are cut down, not rounded: 119 seconds is still one minute, and 8 days 23 hours still
  // one week. From 9 days on the date is shown. The year appears by age rather than by calendar
  // year: 365 days back is 16 June 2023, written without it, while 366 days adds it. In the short
  // forms "d" means minutes and "s" hours.
  it.each<[string, number, string, string]>([
    ['2 seconds', 2 * second, 'Az Önce', '1sn'],
    ['3 seconds', 3 * second, '3 Saniye Önce', '3sn'],
    ['59 seconds', 59 * second, '59 Saniye Önce', '59sn'],
    ['1 minute', minute, '1 Dakika Önce', '1d'],
    ['119 seconds', 119 * second, '1 Dakika Önce', '1d'],
    ['2 minutes', 2 * minute, '2 Dakika Önce', '2d'],
    ['1 hour', hour, '1 Saat Önce', '1s'],
    ['119 minutes', 119 * minute, '1 Saat Önce', '1s'],
    ['2 hours', 2 * hour, '2 Saat Önce', '2s'],
    ['23 hours', 23 * hour, '23 Saat Önce', '23s'],
    ['1 day', day, '1 Gün Önce', '1g'],
    ['6 days', 6 * day, '6 Gün Önce', '6g'],
    ['7 days', 7 * day, '1 Hafta Önce', '1h'],
    ['8 days', 8 * day + 23 * hour, '1 Hafta Önce', '1h'],
    ['9 days', 9 * day, '6 Haziran', '6 Haziran'],
    ['365 days', 365 * day, '16 Haziran', '16 Haziran'],
    ['366 days', 366 * day, '15 Haziran 2023', '15 Haziran 2023'],
    ['one minute in the future', -minute, 'Az Önce', '1sn'],
  ])('an age of %s', (_, age, long, short) => {
    // A negative age gives a moment after `now`, which must read like a fresh one.
    const moment = new Date(now.getTime() - age);
    expect(StringUtils.getPublishDateLong(moment)).toBe(long);
    expect(StringUtils.getPublishDateShort(moment)).toBe(short);
  });

  it('writes an old date with the Turkish month name and the year', () => {
    expect(StringUtils.getPublishDateLong(new Date(2023, 2, 5, 9, 30))).toBe('5 Mart 2023');
    expect(StringUtils.getPublishDateShort(new Date(2022, 7, 31))).toBe('31 Ağustos 2022');
  });
});

/**
 * Puts a dot wherever a multiple of three digits remains, except at the start: 1234567 becomes
 * 1.234.567.
 */
const groupedDigits = (digits: string): string => digits.replace(/\B(?=(\d{3})+$)/g, '.');

describe('number texts', () => {
  // Rounding comes before grouping, so 999.999 carries over to 1.000,00. From 1e21 on,
  // JavaScript's own number texts switch to exponents, so the large rows require the digits to be
  // written out in full. Values that are not finite get no currency.
  it.each<[number, string]>([
    [1234.5, '1.234,50 TL'],
    [0, '0,00 TL'],
    [1234567, '1.234.567,00 TL'],
    [-5, '-5,00 TL'],
    [999.999, '1.000,00 TL'],
    [12.345678, '12,35 TL'],
    [1e21, '1.000.000.000.000.000.000.000,00 TL'],
    [100000000000000.5, '100.000.000.000.000,50 TL'],
    [-100000000000000.25, '-100.000.000.000.000,25 TL'],
    [2 ** 53 + 2, '9.007.199.254.740.994,00 TL'],
    [Number.MAX_VALUE, `${groupedDigits(BigInt(Number.MAX_VALUE).toString())},00 TL`],
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
  ])('formatPrice(%p) is %p', (amount, text) => {
    expect(StringUtils.formatPrice(amount)).toBe(text);
  });

  it('writes every finite amount as grouped digits and two fraction digits', () => {
    const random = new SeededRandom(3);
    for (let round = 0; round < 2000; round++) {
      // The factor spreads the amounts over many magnitudes, so both tiny fractions and numbers
      // with long digit groups are reached.
      const amount = (random.next() - 0.5) * 10 ** random.below(30);
      expect(StringUtils.formatPrice(amount)).toMatch(/^-?\d{1,3}(?:\.\d{3})*,\d\d TL$/);
    }
  });

  // A tie goes away from zero on both sides: 4.25 gives 4,3 and -4.25 gives -4,3. One fraction
  // digit is kept even for whole values.
  it.each<[number, string]>([
    [4.25, '4,3'],
    [4, '4,0'],
    [3.14159, '3,1'],
    [4.95, '5,0'],
    [-4.25, '-4,3'],
  ])('convertDecimalToTurkishDecimal(%p) is %p', (value, text) => {
    expect(StringUtils.convertDecimalToTurkishDecimal(value)).toBe(text);
  });

  it('refuses to round an absent rating', () => {
    expect(() => StringUtils.convertDecimalToTurkishDecimal(null)).toThrow(ProgrammingError);
  });
});

describe('addresses and barcodes in free text', () => {
  // The scheme matches in either case and needs at least one character other than whitespace after
  // it. The address runs up to the next whitespace, so a comma that follows it stays attached.
  it.each<[string, boolean, string | null]>([
    ['HTTPS://WWW.EXAMPLE.COM/p', true, 'HTTPS://WWW.EXAMPLE.COM/p'],
    ['Şuna bak https://x.example/p, güzel', true, 'https://x.example/p,'],
    ['www.example.com/p', false, null],
    ['https:// bare scheme', false, null],
    ['http://a\tb', true, 'http://a'],
  ])('%p', (text, valid, url) => {
    expect(StringUtils.isValidUrl(text)).toBe(valid);
    expect(StringUtils.extractUrl(text)).toBe(url);
  });

  // The first 13 ASCII digits in a row are taken, even out of a longer run: 14 digits lose their
  // last one. Twelve are too few, and Arabic-Indic digits do not count.
  it.each<[string, boolean, string | null]>([
    ['kod 86900000000012 son', true, '8690000000001'],
    ['869000000000', false, null],
    ['x8690000000001y', true, '8690000000001'],
    ['٨٦٩٠٠٠٠٠٠٠٠٠١', false, null],
  ])('%p', (text, valid, barcode) => {
    expect(StringUtils.validateBarcode(text)).toBe(valid);
    expect(StringUtils.extractBarcodeFromText(text)).toBe(barcode);
  });

  // The result ends with the product code, dropping the path and query behind it. At most one path
  // segment may stand before `/dp/`, the code must be in capitals, and the host's dots match only
  // dots.
  it.each<[string, string | null]>([
    [
      'https://www.amazon.com.tr/Nivea-Krem/dp/B08XYZ1234/ref=sr_1?th=1',
      'https://www.amazon.com.tr/Nivea-Krem/dp/B08XYZ1234',
    ],
    ['see https://www.amazon.com.tr/dp/B0ABC?x', 'https://www.amazon.com.tr/dp/B0ABC'],
    ['https://www.amazon.com.tr/dp/b0abc', null],
    ['https://www.amazon.com.tr/a/b/dp/B0ABC', null],
    ['https://wwwXamazonYcom.tr/dp/B0ABC', null],
    ['http://www.amazon.com.tr/dp/B0ABC', null],
  ])('sanitizeAmazonUrl(%p)', (text, expected) => {
    expect(StringUtils.sanitizeAmazonUrl(text)).toBe(expected);
  });

  it('recognises Amazon links of the configured site', () => {
    // The override comes after the module was loaded, so the link pattern must follow the
    // setting's current value.
    overrideSetting(amazonSiteAddress, 'http://127.0.0.1:4010');
    expect(StringUtils.sanitizeAmazonUrl('http://127.0.0.1:4010/x/dp/B01?a')).toBe('http://127.0.0.1:4010/x/dp/B01');
  });
});

describe('number readers', () => {
  // Dots are dropped as thousands separators before the comma becomes the decimal point, so 12.5
  // reads as 125 and 1.299,90 as 1299.9.
  it.each<[string, number]>([
    ['1.299,90 TL', 1299.9],
    ['₺45', 45],
    ['12.5', 125],
    ['  3,5 TL ', 3.5],
    ['', 0],
    ['fiyat yok', 0],
    ['12abc', 0],
    ['1,2,3', 0],
    ['TL 1.299,90 TL', 1299.9],
    ['100000000000000,5 TL', 100000000000000.5],
  ])('parsePrice(%p) is %p', (text, value) => {
    expect(StringUtils.parsePrice(text)).toBe(value);
  });

  // Here a dot is a decimal point, unlike in `parsePrice`: 4.7 stays 4.7.
  it.each<[string, number]>([
    ['12,5', 12.5],
    ['4.7', 4.7],
    [' 8 ', 8],
    ['-1e3', -1000],
  ])('parseDouble(%p) is %p', (text, value) => {
    expect(StringUtils.parseDouble(text)).toBe(value);
  });

  // Unreadable text is a format failure, but a value that is not a string, even a number, is a
  // type failure.
  it.each<[unknown, new (...args: never[]) => Error]>([
    ['12abc', FormatException],
    ['', FormatException],
    ['1,2,3', FormatException],
    [4.7, FieldTypeError],
    [null, FieldTypeError],
  ])('parseDouble(%p) fails with %p', (value, kind) => {
    expect(() => StringUtils.parseDouble(value)).toThrow(kind);
  });

  // Long enough that a backtracking pattern with quadratic cost would stall the run. As a number
  // it exceeds the largest double, hence Infinity.
  const digits = '1'.repeat(40_000);
  it.each<[string, string, number]>([
    ['digits and a letter', `${digits}x`, 0],
    ['digits, a comma and a letter', `${digits},${digits}x`, 0],
    ['digits and an unfinished exponent', `${digits}e${digits}x`, 0],
    ['digits alone', digits, Infinity],
    ['digits with a fraction', `${digits},5 TL`, Infinity],
  ])('parsePrice reads a long run of %s at once', (_, text, value) => {
    expect(StringUtils.parsePrice(text)).toBe(value);
  });

  // `%#` puts the row's index in the test name instead of its huge text.
  it.each([`${digits}x`, `${'1'.repeat(80_000)}x`, `${digits}.${digits}x`, `${digits}e${digits}x`])(
    'parseDouble refuses a long run of digits that ends badly at once (%#)',
    (text) => {
      expect(() => StringUtils.parseDouble(text)).toThrow(FormatException);
    },
  );

  it.each<[string, number]>([
    ['1.234 değerlendirme', 1234],
    ['(0042)', 42],
    ['9223372036854775807', 9223372036854775807],
  ])('removeNonNumericals(%p) is %p', (text, value) => {
    expect(StringUtils.removeNonNumericals(text)).toBe(value);
  });

  // These fail in different ways: no digit at all, one above the signed 64-bit maximum, and a
  // digit outside ASCII.
  it.each(['değerlendirme yok', '9223372036854775808', '٣'])('removeNonNumericals(%p) is a format failure', (text) => {
    expect(() => StringUtils.removeNonNumericals(text)).toThrow(FormatException);
  });
});

describe('text shapers', () => {
  // Turkish letters map to their plain forms, but é has no mapping and acts as a separator, so
  // Oréal becomes or-al. Runs of separators give one hyphen, with none at the ends.
  it.each<[string, string]>([
    ['Şampuan & Saç Kremi 500 ml', 'sampuan-sac-kremi-500-ml'],
    ['İstanbul Çiçeği', 'istanbul-cicegi'],
    ['- - --', ''],
    ["L'Oréal Paris", 'l-or-al-paris'],
    ['IŞIK', 'isik'],
  ])('slugify(%p) is %p', (text, slug) => {
    expect(StringUtils.slugify(text)).toBe(slug);
  });

  // The brand is slugified first and put in front unless the slug already contains it, at whatever
  // position. An empty brand adds nothing.
  it.each<[string, string, string]>([
    ["L'Oréal Paris", 'yuz-l-or-al-paris-krem', 'yuz-l-or-al-paris-krem'],
    ['', 'krem', 'krem'],
    ['Nivea', 'krem-50-ml', 'nivea-krem-50-ml'],
  ])('addBrandToSlug(%p, %p) is %p', (brand, slug, expected) => {
    expect(StringUtils.addBrandToSlug(brand, slug)).toBe(expected);
  });

  // Only the plain blank and the plus sign separate words; tabs and line breaks stay as they are.
  it.each<[string, string]>([
    ['  face  wash ', 'face+wash'],
    ['a  +  b', 'a+b'],
    ['+', ''],
    ['a\tb\nc d', 'a\tb\nc+d'],
  ])('replaceSpacesWithPlus(%p) is %p', (text, expected) => {
    expect(StringUtils.replaceSpacesWithPlus(text)).toBe(expected);
  });

  // Words compare without case and the first spelling stays. The empty piece before a leading
  // blank counts as a word too, so " a  b " keeps that blank and loses the later ones.
  it.each<[string, string]>([
    ['Nivea Krem NIVEA krem 50 ml', 'Nivea Krem 50 ml'],
    [' a  b ', ' a b'],
    ['', ''],
  ])('removeDuplicateWords(%p) is %p', (text, expected) => {
    expect(StringUtils.removeDuplicateWords(text)).toBe(expected);
  });

  const fifty = 'x'.repeat(50);
  // Up to 50 characters pass unchanged. Longer text is cut at the last blank or plus among its
  // first 51 characters, or at 50 when there is none. In the last row the separator is the 51st
  // character, so the full 50 before it survive; one place further on it would be ignored.
  it.each<[string, string, string]>([
    ['50 characters', fifty, fifty],
    ['50 characters with blanks', `${'a'.repeat(20)} ${'b'.repeat(29)}`, `${'a'.repeat(20)} ${'b'.repeat(29)}`],
    ['51 characters without a blank', `${fifty}y`, fifty],
    ['60 characters, last blank at 20th', `${'a'.repeat(19)} ${'b'.repeat(40)}`, 'a'.repeat(19)],
    ['a plus sign as separator', `${'a'.repeat(30)}+${'b'.repeat(30)}`, 'a'.repeat(30)],
    ['a blank just past 51', `${'a'.repeat(51)} b`, 'a'.repeat(50)],
    ['the 51st character a blank', `${'a'.repeat(10)} ${'b'.repeat(39)} c`, `${'a'.repeat(10)} ${'b'.repeat(39)}`],
  ])('shortenString of %s', (_, text, expected) => {
    expect(StringUtils.shortenString(text)).toBe(expected);
  });

  it('getChannelName upper-cases and joins with underscores', () => {
    // The outer blanks are trimmed, while the two inner ones become two underscores.
    expect(StringUtils.getChannelName(' Gratis  Online ')).toBe('GRATIS__ONLINE');
  });
});

describe('removePartFromJson', () => {
  // The cut runs from the start of this marker to the end of the next `end` marker after it. An
  // `end` that stands earlier is ignored, and without a complete pair the text comes back
  // unchanged.
  const start = '"vasVoltranModel"';
  const end = '"suspensionDetail":null},';

  it.each<[string, string, string]>([
    ['both markers in order', `{"a":1,${start}:{"x":{${end}"b":2}`, '{"a":1,"b":2}'],
    ['only the first marker', `{${start}:1}`, `{${start}:1}`],
    ['only the second marker', `{${end}"b":2}`, `{${end}"b":2}`],
    ['the second marker only before the first', `{${end}${start}:1}`, `{${end}${start}:1}`],
    ['a second marker before and after the first', `${end}A${start}B${end}C`, `${end}AC`],
  ])('%s', (_, text, expected) => {
    expect(StringUtils.removePartFromJson(text)).toBe(expected);
  });
});

describe('prices read from a page and written back', () => {
  it('writes an amount with a fraction beyond the exact range of whole kuruş', () => {
    // In kuruş this is 10,000,000,000,000,050, above 2^53, where doubles no longer hold every
    // whole number; the half lira must still survive.
    expect(StringUtils.formatPrice(StringUtils.parsePrice('100000000000000,5 TL'))).toBe('100.000.000.000.000,50 TL');
  });
});
