// Turkish alphabetical order of our own: phone engines differ in what `Intl` and `localeCompare`
// know of Turkish, and the order must be the same everywhere (town lists, the city list).

const alphabet = 'AÂBCÇDEFGĞHIİÎJKLMNOÖPQRSŞTUÛÜVWXYZ';
const lowerCase = 'aâbcçdefgğhıiîjklmnoöpqrsştuûüvwxyz';

const ranks = new Map<string, number>();
for (let i = 0; i < alphabet.length; i++) {
  ranks.set(alphabet[i]!, i);
  // Lower-case letters share their capital's rank: ı that of I, i that of İ.
  ranks.set(lowerCase[i]!, i);
}

/**
 * Compares two texts letter by letter in the Turkish alphabet's order (ç after c, ğ after g,
 * ı before i, ö after o, ş after s, ü after u; case does not count). A character outside the
 * alphabet is compared with its counterpart by code unit. A prefix comes before the longer text.
 */
export function compareTurkish(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const left = ranks.get(a[i]!);
    const right = ranks.get(b[i]!);
    const difference = left !== undefined && right !== undefined ? left - right : a.charCodeAt(i) - b.charCodeAt(i);
    if (difference !== 0) return difference;
  }
  return a.length - b.length;
}
