/*
 * Covers writing and reading local date-time texts and converting timestamps and epoch
 * milliseconds. Expected moments come from one helper that takes Istanbul wall-clock values and
 * subtracts three hours, so the results depend on the test run's time zone being the same.
 */
import {
  fromTimestamp,
  localDateTimeText,
  localIsoText,
  parseDateTime,
  readEpochMilliseconds,
  toTimestamp,
} from '../local_time';
import { ProgrammingError } from '../failures';
import { FieldTypeError } from '../json/json_fields';

// Tests run in Europe/Istanbul (UTC+3 all year), so local and UTC texts differ by three hours.
const istanbul = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) =>
  new Date(Date.UTC(y, mo - 1, d, h - 3, mi, s, ms));

describe('local date-time texts', () => {
  it('write local time without a zone mark, in both forms', () => {
    const moment = istanbul(2024, 3, 5, 14, 7, 9, 123);
    expect(localIsoText(moment)).toBe('2024-03-05T14:07:09.123');
    expect(localDateTimeText(moment)).toBe('2024-03-05 14:07:09.123');
    expect(moment.toISOString()).toBe('2024-03-05T11:07:09.123Z');
  });

  it('always write three millisecond digits and a local date that differs from the UTC one', () => {
    // One o'clock on 1 January in Istanbul is 22:00 UTC on 31 December 2023, so a text built from
    // UTC parts would show the wrong year.
    expect(localIsoText(istanbul(2024, 1, 1, 1, 0, 0, 0))).toBe('2024-01-01T01:00:00.000');
    expect(localIsoText(istanbul(2024, 7, 9, 8, 5, 3, 7))).toBe('2024-07-09T08:05:03.007');
  });
});

describe('parseDateTime', () => {
  // Digits finer than a millisecond are dropped (.123456 gives 123 ms), and a short fraction is a
  // decimal (.5 gives 500 ms). Texts without a zone are local. With -0500, 06:07 is 11:07 UTC and
  // so 14:07 in Istanbul.
  it.each<[string, Date]>([
    ['2024-03-05T14:07:09.123', istanbul(2024, 3, 5, 14, 7, 9, 123)],
    ['2024-03-05 14:07:09.123456', istanbul(2024, 3, 5, 14, 7, 9, 123)],
    ['2024-03-05', istanbul(2024, 3, 5, 0, 0, 0, 0)],
    ['20240305T1407', istanbul(2024, 3, 5, 14, 7, 0, 0)],
    ['2024-03-05T11:07:09.5Z', istanbul(2024, 3, 5, 14, 7, 9, 500)],
    ['2024-03-05T14:07:09+03:00', istanbul(2024, 3, 5, 14, 7, 9, 0)],
    ['2024-03-05T06:07:09-0500', istanbul(2024, 3, 5, 14, 7, 9, 0)],
    ['2024-02-29T00:00:00', istanbul(2024, 2, 29, 0, 0, 0, 0)],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Impossible dates must not roll over: 29 February 2023 is refused, not read as 1 March. The
  // last row names the latest moment a Date can hold, but its offset of -00:01 moves it one minute
  // beyond.
  it.each([
    '',
    'yarın',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T25:00',
    '05.03.2024',
    '2024-03-05T14:07:09.123 GMT',
    '+275761-01-01',
    '-271822-01-01T00:00:00Z',
    '+275760-09-13T00:00:00-00:01',
  ])('gives null for %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    const moment = istanbul(2031, 10, 29, 0, 0, 0, 1);
    expect(parseDateTime(localIsoText(moment))?.getTime()).toBe(moment.getTime());
    expect(parseDateTime(localDateTimeText(moment))?.getTime()).toBe(moment.getTime());
  });
});

describe('timestamps and milliseconds', () => {
  it('convert timestamps both ways, dropping what is finer than a millisecond', () => {
    expect(fromTimestamp({ seconds: 1709636829, nanoseconds: 123_456_789 }).getTime()).toBe(1709636829123);
    expect(toTimestamp(new Date(1709636829123))).toEqual({ seconds: 1709636829, nanoseconds: 123_000_000 });
    // Seconds round down, so the nanoseconds stay positive before 1970: -1 ms is -1 s plus 999 ms.
    expect(toTimestamp(new Date(-1))).toEqual({ seconds: -1, nanoseconds: 999_000_000 });
  });

  it('read whole milliseconds and refuse reals and texts', () => {
    expect(readEpochMilliseconds({ at: 1709636829123 }, 'at').getTime()).toBe(1709636829123);
    expect(() => readEpochMilliseconds({ at: 1.7e12 + 0.5 }, 'at')).toThrow(FieldTypeError);
    expect(() => readEpochMilliseconds({ at: '1709636829123' }, 'at')).toThrow(FieldTypeError);
    expect(() => readEpochMilliseconds({}, 'at')).toThrow(FieldTypeError);
  });

  it('read the whole range of moments and fail outside it at once', () => {
    expect(readEpochMilliseconds({ at: 8.64e15 }, 'at').getTime()).toBe(8.64e15);
    expect(readEpochMilliseconds({ at: -8.64e15 }, 'at').getTime()).toBe(-8.64e15);
    // Whole numbers are still exact at this size, so adding 1 really steps past the last moment a
    // Date can hold. A plain Date would turn invalid without throwing.
    expect(() => readEpochMilliseconds({ at: 8.64e15 + 1 }, 'at')).toThrow(ProgrammingError);
    expect(() => readEpochMilliseconds({ at: -8.64e15 - 1 }, 'at')).toThrow(ProgrammingError);
  });
});
