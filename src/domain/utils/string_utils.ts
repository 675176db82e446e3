// Text operations shared by the offer engine, the marketplace readers and the screens. Every
// operation is pure and synchronous. Patterns keep JavaScript's default flags on purpose: `\d`
// and `\s` mean what they mean without the `u` flag, and the dot does not cross line breaks.
import { ProgrammingError } from '../core/failures';
import { FieldTypeError } from '../core/json/json_fields';
import type { OrderedJsonMap } from '../core/json/ordered_json';
import { findValueByKey } from './find_value_by_key';
import { extractJsonObjectsFromHtml } from './json_objects_in_html';
import { amazonSiteAddress } from './marketplace_sites';
import { escapeRegExp } from './regexp_text';
import { longAgeTexts, publishAgeText, shortAgeTexts } from './publish_dates';
import { parseReal, parseWholeDigits, tryParseReal } from './strict_numbers';
import { turkishLira } from './turkish_formats';
import { NULL_CHECK_TEXT } from '../core/runtime_texts';

const urlPattern = /(https?:\/\/[^\s]+)/i;
const barcodePattern = /\d{13}/;

const slugLetters: Readonly<Record<string, string>> = {
  Ç: 'C',
  ç: 'c',
  Ğ: 'G',
  ğ: 'g',
  İ: 'I',
  ı: 'i',
  Ö: 'O',
  ö: 'o',
  Ş: 'S',
  ş: 's',
  Ü: 'U',
  ü: 'u',
};
const turkishLetters = /[ÇçĞğİıÖöŞşÜü]/g;

// Cut out of Hepsiburada's page state: from the first key to just after the second's ":null},".
const removedPartStart = '"vasVoltranModel"';
const removedPartEnd = '"suspensionDetail":null},';

export class StringUtils {
  private constructor() {}

  /** "3 Saat Önce", "1 Hafta Önce", or the date ("5 Mart", "5 Mart 2023") when older than 8 days. */
  static getPublishDateLong(moment: Date): string {
    return publishAgeText(moment, longAgeTexts);
  }

  /** "3s", "1h", or the date as in the long form. */
  static getPublishDateShort(moment: Date): string {
    return publishAgeText(moment, shortAgeTexts);
  }

  /** 4.25 → "4,3": one fraction digit, halves away from zero, decimal comma. */
  static convertDecimalToTurkishDecimal(value: number | null | undefined): string {
    if (value === null || value === undefined) throw new ProgrammingError(NULL_CHECK_TEXT);
    const scaled = value * 10;
    if (!Number.isFinite(scaled)) throw new ProgrammingError(`Unsupported operation: ${value}.round()`);
    const rounded = (Math.sign(scaled) * Math.round(Math.abs(scaled))) / 10;
    return rounded.toFixed(1).replace('.', ',');
  }

  /** 1234.5 → "1.234,50 TL". */
  static formatPrice(amount: number): string {
    return turkishLira(amount);
  }

  /** Whether the text holds a web address anywhere ("http://" or "https://" and more). */
  static isValidUrl(text: string): boolean {
    return urlPattern.test(text);
  }

  /** The first web address in the text, up to the next whitespace, or null. */
  static extractUrl(text: string): string | null {
    return urlPattern.exec(text)?.[0] ?? null;
  }

  /** "1.299,90 TL" → 1299.9; a point always separates thousands; unreadable → 0. */
  static parsePrice(text: string): number {
    const cleaned = text
      .trim()
      .replaceAll('₺', '')
      .replaceAll('TL', '')
      .replaceAll('.', '')
      .replaceAll(',', '.')
      .trim();
    return tryParseReal(cleaned) ?? 0;
  }

  /** Whether thirteen digits in a row occur anywhere in the text. */
  static validateBarcode(text: string): boolean {
    return barcodePattern.test(text);
  }

  /** The first thirteen digits in a row, or null. */
  static extractBarcodeFromText(text: string): string | null {
    return barcodePattern.exec(text)?.[0] ?? null;
  }

  static findValueByKey(
    map: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>,
    key: string,
  ): string | null {
    return findValueByKey(map, key);
  }

  static extractJsonObjectsFromHtml(html: string): OrderedJsonMap[] {
    return extractJsonObjectsFromHtml(html);
  }

  /** "Şampuan & Saç Kremi 500 ml" → "sampuan-sac-kremi-500-ml". */
  static slugify(text: string): string {
    return text
      .replace(turkishLetters, (letter) => slugLetters[letter] ?? letter)
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
  }

  /** A decimal text, with "," read as the decimal point; anything but a text is a type error. */
  static parseDouble(value: unknown): number {
    if (typeof value !== 'string') throw new FieldTypeError('value', 'String', value);
    return parseReal(value.replaceAll(',', '.'));
  }

  /** "1.234 değerlendirme" → 1234; no digit, or more than 64 bits hold, is a format failure. */
  static removeNonNumericals(text: string): number {
    return parseWholeDigits(text.replace(/[^0-9]/g, ''));
  }

  /** The canonical Amazon product address ("https://<host>/[name/]dp/CODE"), or null. */
  static sanitizeAmazonUrl(text: string): string | null {
    const site = escapeRegExp(amazonSiteAddress.get());
    return new RegExp(`(${site}/(?:[^/]+/)?dp/[A-Z0-9]+)`).exec(text)?.[1] ?? null;
  }

  /**
   * Cuts the part from the first marker to just after the second. The second marker counts only
   * after the first: cutting backwards would duplicate text and break the JSON.
   */
  static removePartFromJson(text: string): string {
    const start = text.indexOf(removedPartStart);
    if (start < 0) return text;
    const end = text.indexOf(removedPartEnd, start + removedPartStart.length);
    if (end < 0) return text;
    return text.slice(0, start) + text.slice(end + removedPartEnd.length);
  }

  /** " Gratis Online " → "GRATIS_ONLINE". */
  static getChannelName(text: string): string {
    return text.trim().replaceAll(' ', '_').toUpperCase();
  }

  /** Keeps each word's first occurrence, compared lower-cased: "Nivea Krem NIVEA krem" → "Nivea Krem". */
  static removeDuplicateWords(text: string): string {
    const seen = new Set<string>();
    const kept: string[] = [];
    for (const word of text.split(/\s+/)) {
      const folded = word.toLowerCase();
      if (seen.has(folded)) continue;
      seen.add(folded);
      kept.push(word);
    }
    return kept.join(' ');
  }

  /** At most 50 characters, cut before the last blank or "+" within the first 51 when there is one. */
  static shortenString(text: string): string {
    if (text.length <= 50) return text;
    const head = text.slice(0, 51);
    const cut = Math.max(head.lastIndexOf(' '), head.lastIndexOf('+'));
    return cut >= 0 ? text.slice(0, cut) : text.slice(0, 50);
  }

  /** The slug with the brand's slug in front, unless it already holds it. */
  static addBrandToSlug(brand: string, slug: string): string {
    const brandSlug = StringUtils.slugify(brand);
    return slug.includes(brandSlug) ? slug : `${brandSlug}-${slug}`;
  }

  /** "  face  wash " → "face+wash": blanks only; tabs and line breaks stay. */
  static replaceSpacesWithPlus(text: string): string {
    let result = text.replaceAll(' ', '+').replace(/\++/g, '+');
    if (result.startsWith('+')) result = result.slice(1);
    if (result.endsWith('+')) result = result.slice(0, -1);
    return result;
  }
}
