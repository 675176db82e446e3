/*
 * Checks the province list for completeness, for Turkish letter order, and for being a separate
 * array at each read.
 */
import { CityHelper } from '../city_helper';

describe('CityHelper.cities', () => {
  it('lists the 81 provinces once each, in Turkish alphabetical order', () => {
    const cities = CityHelper.cities;
    expect(cities).toHaveLength(81);
    // The length alone would accept a name listed twice in place of a missing one.
    expect(new Set(cities).size).toBe(81);
    expect(cities.slice(0, 5)).toEqual(['Adana', 'Adıyaman', 'Afyonkarahisar', 'Ağrı', 'Aksaray']);
    expect(cities.slice(-3)).toEqual(['Yalova', 'Yozgat', 'Zonguldak']);
  });

  // These pairs meet at letters that plain character-code order misplaces: "Çanakkale" would land
  // after "Zonguldak", and "Kırşehir" after "Kilis".
  it.each([
    ['Bursa', 'Çanakkale'],
    ['Hatay', 'Iğdır'],
    ['Iğdır', 'Isparta'],
    ['Isparta', 'İstanbul'],
    ['İzmir', 'Kahramanmaraş'],
    ['Kırşehir', 'Kilis'],
    ['Sivas', 'Şanlıurfa'],
    ['Şırnak', 'Tekirdağ'],
    ['Osmaniye', 'Rize'],
    ['Uşak', 'Van'],
  ])('puts %s before %s', (first, second) => {
    const cities = CityHelper.cities;
    // indexOf gives -1 for a missing name, which would pass the comparison below.
    expect(cities.indexOf(first)).toBeGreaterThanOrEqual(0);
    expect(cities.indexOf(first)).toBeLessThan(cities.indexOf(second));
  });

  it('gives a fresh list on every call', () => {
    const first = CityHelper.cities;
    first.splice(0, 81, 'Atlantis');
    expect(CityHelper.cities).toHaveLength(81);
    expect(CityHelper.cities[0]).toBe('Adana');
  });
});
