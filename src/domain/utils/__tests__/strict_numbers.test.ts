/*
 * Checks strict whole-number reading with a signed 64-bit upper limit. The last two 19-digit rows
 * round to the same double, so the limit must be judged before conversion.
 */
import { tryParseWhole } from '../strict_numbers';

describe('tryParseWhole', () => {
  it.each<[string, number | null]>([
    ['12', 12],
    [' 12 ', 12],
    ['+7', 7],
    ['-3', -3],
    ['4.5', null],
    ['1.234', null],
    ['12abc', null],
    ['', null],
    ['0x1F', null],
    ['9223372036854775807', 9223372036854775807],
    ['9223372036854775808', null],
    ['1'.repeat(100_000), null],
  ])('%s → %s', (text, expected) => {
    expect(tryParseWhole(text)).toBe(expected);
  });
});
