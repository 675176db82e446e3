// Turkish date and money texts from our own small tables: phone engines may ship without the
// locale data `Intl` would need, and these texts must not change with the device.

const monthNames = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/** "5 Mart" (pattern "d MMMM") in the moment's own local fields. */
export function turkishDayMonth(moment: Date): string {
  return `${moment.getDate()} ${monthNames[moment.getMonth()] ?? ''}`;
}

/** "5 Mart 2023" (pattern "d MMMM yyyy"). */
export function turkishDayMonthYear(moment: Date): string {
  return `${turkishDayMonth(moment)} ${String(moment.getFullYear()).padStart(4, '0')}`;
}

/**
 * "1.234,50 TL": two fraction digits always, "." between groups of three, "," before the
 * fraction, a blank and "TL" after. Not-a-number gives "NaN", an infinite amount its sign and "∞".
 */
export function turkishLira(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  const sign = amount < 0 ? '-' : '';
  if (!Number.isFinite(amount)) return `${sign}∞`;
  // The whole lira and the fraction are taken apart before scaling, so that scaling never leaves
  // the exact range of doubles (1e14 + 0.5 times 100 would); the whole part goes through a bigint
  // so large amounts keep every digit instead of an exponent. Taking them apart is exact for any double.
  const magnitude = Math.abs(amount);
  const lira = Math.trunc(magnitude);
  const cents = Math.round((magnitude - lira) * 100);
  const kurus = (BigInt(lira) * 100n + BigInt(cents)).toString().padStart(3, '0');
  const whole = kurus.slice(0, -2);
  return `${sign}${groupThousands(whole)},${kurus.slice(-2)} TL`;
}

function groupThousands(digits: string): string {
  const head = digits.length % 3;
  const groups = head > 0 ? [digits.slice(0, head)] : [];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join('.');
}
