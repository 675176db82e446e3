import { compareTurkish } from '../turkish_collation';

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
    ['a letter outside the alphabet by code unit after z', 'é', 'z', 1],
  ])('compares %s', (_case, a, b, expected) => {
    expect(sign(compareTurkish(a, b))).toBe(expected);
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
