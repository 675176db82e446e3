/*
 * Checks the Turkish comparison first on hand-picked pairs, then as a general ordering on seeded
 * random texts. Letters follow the Turkish alphabet without regard to case, and characters outside
 * it fall back to code units among themselves. The random run matters because a comparator that
 * contradicts itself could make sort results depend on the engine.
 */
import { SeededRandom } from '@test/support/seeded_random';
import { compareTurkish } from '../turkish_collation';

/**
 * Comparators promise a sign, not a size, so the results are reduced to -1, 0 or 1 before
 * comparing.
 */
const sign = (n: number) => Math.sign(n);

describe('compareTurkish', () => {
  it.each([
    ['c', 'ç'],
    ['ç', 'd'],
    ['g', 'ğ'],
    ['ğ', 'h'],
    ['ı', 'i'],
    ['I', 'İ'],
    ['h', 'ı'],
    ['o', 'ö'],
    ['ö', 'p'],
    ['s', 'ş'],
    ['ş', 't'],
    ['u', 'ü'],
    ['ü', 'v'],
    ['a', 'â'],
    ['z', 'zz'],
    ['Çankaya', 'Çayyolu'],
    ['Altındağ', 'Çankaya'],
    ['Izmir', 'İstanbul'],
    ['Ayaş', 'Bala'],
  ])('puts %s before %s', (first, second) => {
    expect(sign(compareTurkish(first, second))).toBe(-1);
    expect(sign(compareTurkish(second, first))).toBe(1);
  });

  it.each([
    ['Çankaya', 'çankaya'],
    ['ISPARTA', 'ısparta'],
    ['İzmir', 'izmir'],
    ['Şile', 'şile'],
  ])('ranks %s and %s alike: case does not count', (a, b) => {
    expect(compareTurkish(a, b)).toBe(0);
  });

  it.each([
    ['a blank by code unit before a letter', 'Yeni Mahalle', 'Yenimahalle', -1],
    ['a digit by code unit before a letter', '1a', 'a', -1],
    ['a letter outside the alphabet after every letter of it', 'é', 'ü', 1],
    ['two characters outside the alphabet by code unit', 'é', 'ä', 1],
  ])('compares %s', (_case, a, b, expected) => {
    expect(sign(compareTurkish(a, b))).toBe(expected);
  });

  it('keeps a character outside the alphabet in one place, so that sorting is the same on every engine', () => {
    // By code unit é lies between z and ı, while ı comes before z: no order could hold all three.
    const texts = ['z', 'é', 'ı', 'Z', 'ä'];
    expect([...texts].sort(compareTurkish)).toEqual(['ı', 'z', 'Z', 'ä', 'é']);
    // z and Z tie, and sorting is stable, so reversing the input swaps those two and nothing else.
    expect([...texts].reverse().sort(compareTurkish)).toEqual(['ı', 'Z', 'z', 'ä', 'é']);
  });

  it('sorts the towns of a city the Turkish way, not by code unit', () => {
    const towns = ['Çankaya', 'Altındağ', 'Etimesgut', 'Gölbaşı', 'Keçiören', 'Çubuk', 'Sincan', 'Şereflikoçhisar'];
    expect([...towns].sort(compareTurkish)).toEqual([
      'Altındağ',
      'Çankaya',
      'Çubuk',
      'Etimesgut',
      'Gölbaşı',
      'Keçiören',
      'Sincan',
      'Şereflikoçhisar',
    ]);
  });
});

describe('compareTurkish under a fixed-seed run', () => {
  it('is an order: antisymmetric and transitive, so every engine sorts alike', () => {
    const random = new SeededRandom(42);
    const letters = 'aAbcçÇdgğĞhıIiİoöÖsşŞuüÜz 1é';
    const text = () =>
      Array.from({ length: 1 + random.below(4) }, () => letters[random.below(letters.length)]).join('');
    const texts = Array.from({ length: 300 }, text);
    for (let i = 0; i < texts.length - 2; i++) {
      const [a, b, c] = [texts[i]!, texts[i + 1]!, texts[i + 2]!];
      expect(Math.sign(compareTurkish(a, b)) + Math.sign(compareTurkish(b, a))).toBe(0);
      // Transitivity says something only when both first comparisons hold, so other triples are
      // skipped.
      if (compareTurkish(a, b) <= 0 && compareTurkish(b, c) <= 0) expect(compareTurkish(a, c)).toBeLessThanOrEqual(0);
    }
    const sorted = [...texts].sort(compareTurkish);
    // Checking neighbours is enough to show that the sorted list agrees with the comparator, given
    // a transitive order.
    for (let i = 1; i < sorted.length; i++) expect(compareTurkish(sorted[i - 1]!, sorted[i]!)).toBeLessThanOrEqual(0);
  });
});
