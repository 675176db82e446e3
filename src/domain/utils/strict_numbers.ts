// Number readers that take the whole text or nothing: `parseFloat("12abc")` is 12 and
// `Number("")` is 0 in JavaScript, and neither is a number we want to read.
import { FormatException } from '../core/failures';

// Each digit can be taken by one part of the pattern only: in `\d+\.?\d*` the optional point
// lets both runs share the digits, and a long run that fails at its end backtracks quadratically.
const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholeDigits = /^\d+$/;
const maxInt64 = 9223372036854775807n;

/** The real number a decimal text writes (surrounding whitespace allowed), or null. */
export function tryParseReal(text: string): number | null {
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : null;
}

/** Like `tryParseReal`, failing with FormatException instead of null. */
export function parseReal(text: string): number {
  const value = tryParseReal(text);
  if (value === null) throw new FormatException(`Invalid double: ${text}`, text);
  return value;
}

/** A run of ASCII digits as a whole number within the signed 64-bit range. */
export function parseWholeDigits(digits: string): number {
  if (!wholeDigits.test(digits) || BigInt(digits) > maxInt64) {
    throw new FormatException(`Invalid radix-10 number: ${digits}`, digits);
  }
  return Number(digits);
}

const signedWhole = /^[+-]?\d+$/;

/** The whole number a decimal text writes (a sign and surrounding whitespace allowed), or null. */
export function tryParseWhole(text: string): number | null {
  const trimmed = text.trim();
  // More than 20 characters cannot be in range (leading zeros aside), and a huge text would be slow to convert.
  if (trimmed.length > 20 || !signedWhole.test(trimmed)) return null;
  const value = BigInt(trimmed);
  return value > maxInt64 || value < -maxInt64 - 1n ? null : Number(value);
}
