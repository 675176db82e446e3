// Helpers of the Hepsiburada reader.

export const HepsiburadaHelper = {
  /** The headers the screens load a Hepsiburada listing's pictures with; a new map per call to extend. */
  getImageHeaders(): Map<string, string> {
    return new Map([
      ['accept', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'],
      ['accept-language', 'en-US,en;q=0.9'],
      ['cache-control', 'no-cache'],
      ['pragma', 'no-cache'],
      ['sec-fetch-dest', 'image'],
      ['sec-fetch-mode', 'no-cors'],
      ['sec-fetch-site', 'cross-site'],
      ['dnt', '1'],
    ]);
  },
} as const;
