/*
 * Checks how decodeBodyText turns a response's bytes into text from its content type. A declared
 * charset decides first; with none, or an unknown one, an HTML body is tried as UTF-8 and
 * otherwise read one byte per character. Declared UTF-8 and JSON have no such fallback and must
 * fail on malformed bytes. The last cases cover whole byte ranges and bodies large enough to need
 * decoding in pieces.
 */
import { FormatException } from '@/domain/core/failures';
import { decodeBodyText } from '../body_text_decoding';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBodyText', () => {
  it.each<[string, Uint8Array, string | undefined, string]>([
    [
      'windows-1254 letters and the euro sign',
      bytes(0xd0, 0xdd, 0xde, 0xf0, 0xfd, 0xfe, 0x80),
      'text/html; charset=windows-1254',
      'ĞİŞğış€',
    ],
    ['iso-8859-9, quoted and in capitals', bytes(0xde, 0xfd, 0x80), 'text/html; charset="ISO-8859-9"', 'Şı\u0080'],
    ['declared UTF-8', utf8('çiçek'), 'text/html;charset=UTF-8', 'çiçek'],
    ['declared Latin-1', bytes(0xe7), 'text/plain; charset=iso-8859-1', 'ç'],
    ['a charset only TextDecoder has', bytes(0xe7), 'text/html; charset=windows-1252', 'ç'],
    ['no charset, valid UTF-8', utf8('Şampuan'), 'text/html', 'Şampuan'],
    ['no charset, not UTF-8', bytes(0xde, 0x61), 'text/html', 'Þa'],
    ['no header at all', bytes(0xfd), undefined, 'ý'],
    ['an unknown charset, valid UTF-8', utf8('ğ'), 'text/html; charset=x-unknown', 'ğ'],
    ['an unknown charset, not UTF-8', bytes(0xfd, 0x61), 'text/html; charset=x-unknown', 'ýa'],
    ['JSON without a charset', utf8('{"a":"ş"}'), 'application/json', '{"a":"ş"}'],
  ])('%s', (_, body, contentType, expected) => {
    expect(decodeBodyText(body, contentType)).toBe(expected);
  });

  it.each<[string, string]>([
    ['declared UTF-8', 'text/html; charset=utf-8'],
    ['JSON without a charset', 'application/json'],
    ['problem JSON', 'application/problem+json'],
  ])('refuses malformed bytes in %s', (_, contentType) => {
    // 0xff never occurs in UTF-8, so the body is malformed although the braces around it are plain
    // ASCII.
    expect(() => decodeBodyText(bytes(0x7b, 0xff, 0x7d), contentType)).toThrow(FormatException);
  });

  it('knows every byte of windows-1254 as the standard decoder does, and iso-8859-9 apart from the C1 range', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const standard = new TextDecoder('windows-1254').decode(all);
    expect(decodeBodyText(all, 'text/html; charset=windows-1254')).toBe(standard);
    // TextDecoder treats the label iso-8859-9 as windows-1254, so it cannot supply this
    // expectation. Bytes 0x80 to 0x9f must keep their own code points: 0x80 is U+0080 here, but
    // the euro sign in windows-1254.
    const c1 = String.fromCharCode(...all.subarray(0x80, 0xa0));
    expect(decodeBodyText(all, 'text/html; charset=iso-8859-9')).toBe(
      standard.slice(0, 0x80) + c1 + standard.slice(0xa0),
    );
  });

  it('decodes a large single-byte body without overflowing the call stack', () => {
    // Passing 300,000 values as arguments of a single String.fromCharCode call can exceed the
    // engine's limit.
    const body = new Uint8Array(300_000).fill(0xfd);
    expect(decodeBodyText(body, 'text/html; charset=windows-1254')).toBe('ı'.repeat(300_000));
  });

  it.each(['windows-1254', 'iso-8859-9', 'iso-8859-1'])(
    'decodes a body of every byte, many chunks long, in %s',
    (charset) => {
      const all = Uint8Array.from({ length: 256 }, (_, i) => i);
      // 7 shares no factor with 256, so each run of 256 positions holds every byte once, in the
      // order 0, 7, 14 and so on. The odd length leaves a short last piece for any even chunk
      // size.
      const body = new Uint8Array(1_000_003).map((_, i) => all[(i * 7) % 256] as number);
      // The expected text comes from the decoder's own 256-byte answer, so this case tests how
      // pieces are joined, not the mapping itself.
      const byByte = decodeBodyText(all, `text/plain; charset=${charset}`);
      const expected = Array.from(body, (byte) => byByte[byte]).join('');
      expect(decodeBodyText(body, `text/plain; charset=${charset}`)).toBe(expected);
    },
  );
});
