import { createHash } from 'node:crypto';

import { sha256Hex } from '../sha256';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('of "%s" is the published digest', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  // Lengths around the 55/56/64-byte block edges, and letters of more than one UTF-8 byte.
  it.each([55, 56, 63, 64, 65, 119, 1000])('agrees with node:crypto on %i characters', (length) => {
    const text = 'ğüşiöç€'.repeat(200).slice(0, length);
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
