import { ProgrammingError } from '@/domain/core/failures';
import { resetSingletonsForTest } from '@/domain/core/singleton';
import { HepsiburadaRepository } from '@/data/repositories/hepsiburada_repository';
import { HepsiburadaHelper } from '../hepsiburada_helper';

describe('HepsiburadaHelper.getImageHeaders', () => {
  it('gives a new map of the eight picture headers on every call', () => {
    const first = HepsiburadaHelper.getImageHeaders();
    const second = HepsiburadaHelper.getImageHeaders();
    expect(first).not.toBe(second);
    expect([...first]).toEqual([
      ['accept', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'],
      ['accept-language', 'en-US,en;q=0.9'],
      ['cache-control', 'no-cache'],
      ['pragma', 'no-cache'],
      ['sec-fetch-dest', 'image'],
      ['sec-fetch-mode', 'no-cors'],
      ['sec-fetch-site', 'cross-site'],
      ['dnt', '1'],
    ]);
    first.set('User-Agent', 'x');
    expect(second.size).toBe(8);
    expect(HepsiburadaHelper.getImageHeaders().has('User-Agent')).toBe(false);
  });
});

describe('HepsiburadaRepository.instance', () => {
  it('is one instance for the process, made with its user agent unset', () => {
    const instance = HepsiburadaRepository.instance;
    expect(HepsiburadaRepository.instance).toBe(instance);
    expect(() => instance.userAgent).toThrow(ProgrammingError);
    instance.userAgent = 'UA';
    expect(HepsiburadaRepository.instance.userAgent).toBe('UA');
    resetSingletonsForTest();
    expect(HepsiburadaRepository.instance).not.toBe(instance);
  });
});
