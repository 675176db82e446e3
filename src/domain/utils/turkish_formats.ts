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
  // Whole kuruş as a bigint so large amounts keep every digit instead of an exponent; past the
  // exact range of doubles an amount has no fraction left, and scaling it would invent digits.
  const scaled = Math.abs(amount) * 100;
  const kurus = (scaled <= Number.MAX_SAFE_INTEGER ? BigInt(Math.round(scaled)) : BigInt(Math.abs(amount)) * 100n)
    .toString()
    .padStart(3, '0');
  const whole = kurus.slice(0, -2);
  return `${sign}${groupThousands(whole)},${kurus.slice(-2)} TL`;
}

function groupThousands(digits: string): string {
  const head = digits.length % 3;
  const groups = head > 0 ? [digits.slice(0, head)] : [];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join('.');
}
