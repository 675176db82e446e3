// "3 Saat Önce" / "3s": how long ago something was published, in whole units truncated toward
// zero; older than eight days shows the date instead. A moment in the future reads as just now.
import { clock } from '../core/clock';
import { turkishDayMonth, turkishDayMonthYear } from './turkish_formats';

/**
 * One set of wordings for publishAgeText. The functions get counts from two up (days 2 to 6, hours
 * 2 to 23, minutes 2 to 59, seconds 3 to 59); smaller counts take the fixed texts.
 */
interface AgeTexts {
  week: string;
  days: (n: number) => string;
  day: string;
  hours: (n: number) => string;
  hour: string;
  minutes: (n: number) => string;
  minute: string;
  now: string;
  seconds: (n: number) => string;
}

export const longAgeTexts: AgeTexts = {
  week: '1 Hafta Önce',
  days: (n) => `${n} Gün Önce`,
  day: '1 Gün Önce',
  hours: (n) => `${n} Saat Önce`,
  hour: '1 Saat Önce',
  minutes: (n) => `${n} Dakika Önce`,
  minute: '1 Dakika Önce',
  now: 'Az Önce',
  seconds: (n) => `${n} Saniye Önce`,
};

/**
 * The letters are easy to mix up: h is a week (hafta), g a day, s an hour (saat), d a minute
 * (dakika), sn a second.
 */
export const shortAgeTexts: AgeTexts = {
  week: '1h',
  days: (n) => `${n}g`,
  day: '1g',
  hours: (n) => `${n}s`,
  hour: '1s',
  minutes: (n) => `${n}d`,
  minute: '1d',
  now: '1sn',
  seconds: (n) => `${n}sn`,
};

export function publishAgeText(moment: Date, texts: AgeTexts): string {
  const ageMs = clock().now().getTime() - moment.getTime();
  const days = Math.trunc(ageMs / 86_400_000);
  const hours = Math.trunc(ageMs / 3_600_000);
  const minutes = Math.trunc(ageMs / 60_000);
  const seconds = Math.trunc(ageMs / 1_000);
  if (days > 365) return turkishDayMonthYear(moment);
  if (days > 8) return turkishDayMonth(moment);
  // Of the days that get here only 7 and 8 give a quotient of 1; 9 has already returned the date.
  if (Math.trunc(days / 7) >= 1) return texts.week;
  if (days >= 2) return texts.days(days);
  if (days === 1) return texts.day;
  if (hours >= 2) return texts.hours(hours);
  if (hours === 1) return texts.hour;
  if (minutes >= 2) return texts.minutes(minutes);
  if (minutes === 1) return texts.minute;
  // A future moment gives zero or negative counts, which fall through every test above and end
  // here.
  if (seconds < 3) return texts.now;
  return texts.seconds(seconds);
}
