// Date-times as the stored documents and the backend carry them. Every value read becomes a moment
// shown in the device's local time; every text written is local time without a zone mark, built
// from the local fields (`toISOString()` would write UTC). JavaScript times have millisecond
// precision, so the microsecond digits that these texts add only when not zero never appear.
import { ProgrammingError } from './failures';
import { type JsonMap, readInt } from './json/json_fields';

// The range of moments a date-time can hold: 10^8 days either side of the epoch.
const maxEpochMilliseconds = 8_640_000_000_000_000;

/** A Firestore timestamp as the domain sees it; the document layer converts to and from its own type. */
export interface FirestoreTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
}

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

function localText(date: Date, separator: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `${separator}${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** "2024-03-05T14:07:09.123": ISO-8601 in local time, no zone mark. */
export function localIsoText(date: Date): string {
  return localText(date, 'T');
}

/** "2024-03-05 14:07:09.123": the same with a blank between date and time. */
export function localDateTimeText(date: Date): string {
  return localText(date, ' ');
}

// Date, optionally a time (separated by "T" or a blank) with optional seconds and fraction, and an
// optional zone ("Z" or an offset). Without a zone the text is local time.
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads ISO-8601 date-time text; a text that is not one, names a day that does not exist or lies
 * outside the range of moments (a six-digit year) gives null.
 */
export function parseDateTime(text: string): Date | null {
  const m = dateTimePattern.exec(text);
  if (m === null) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millisecond = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return validOrNull(local);
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  if (m[9] === undefined) return validOrNull(utc);
  const offsetMinutes = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
  return validOrNull(new Date(utc.getTime() - offsetMinutes * 60_000));
}

// An invalid Date would pass for a date here and fail only when it is written out.
function validOrNull(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

function daysInMonth(year: number, month: number): number {
  // 2001 is a common year; February gains its leap day below.
  return new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/**
 * The moment `milliseconds` after 1970-01-01 00:00 UTC. A count outside the range of moments fails
 * here, as a bad value of the document, rather than later when the time is shown or written.
 */
export function fromEpochMilliseconds(milliseconds: number): Date {
  if (!(Math.abs(milliseconds) <= maxEpochMilliseconds)) {
    throw new ProgrammingError(
      `Invalid value: Not in inclusive range -${maxEpochMilliseconds}..${maxEpochMilliseconds}: ${milliseconds}`,
    );
  }
  return new Date(milliseconds);
}

/** Whole milliseconds since the epoch; anything finer is dropped. */
export function toEpochMilliseconds(date: Date): number {
  return Math.trunc(date.getTime());
}

export function fromTimestamp(timestamp: FirestoreTimestamp): Date {
  return new Date(timestamp.seconds * 1000 + Math.trunc(timestamp.nanoseconds / 1_000_000));
}

export function toTimestamp(date: Date): FirestoreTimestamp {
  const milliseconds = toEpochMilliseconds(date);
  const seconds = Math.floor(milliseconds / 1000);
  return { seconds, nanoseconds: (milliseconds - seconds * 1000) * 1_000_000 };
}

/** A required whole number of milliseconds since the epoch, as a moment; a real or a text is a type error. */
export function readEpochMilliseconds(map: JsonMap, key: string): Date {
  return fromEpochMilliseconds(readInt(map, key));
}
