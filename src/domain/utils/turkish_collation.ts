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
 * Where a character stands: characters below "A" (blanks, digits, punctuation) before every
 * letter, by code unit; the letters by their rank; every other character after the letters, by
 * code unit. Comparing such a character with a letter by code unit alone would not be an order
 * (é lies between z and ı by code unit, but ı comes before z), and a sort over a comparator that
 * is no order gives a different list on each engine.
 */
function place(c: string): [group: number, position: number] {
  const rank = ranks.get(c);
  if (rank !== undefined) return [1, rank];
  const code = c.charCodeAt(0);
  return [code < 0x41 ? 0 : 2, code];
}

/**
 * Compares two texts letter by letter in the Turkish alphabet's order (ç after c, ğ after g,
 * ı before i, ö after o, ş after s, ü after u; case does not count). A prefix comes before the
 * longer text.
 */
export function compareTurkish(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const [leftGroup, left] = place(a[i]!);
    const [rightGroup, right] = place(b[i]!);
    const difference = leftGroup !== rightGroup ? leftGroup - rightGroup : left - right;
    if (difference !== 0) return difference;
  }
  return a.length - b.length;
}
