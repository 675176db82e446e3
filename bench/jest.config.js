// The benchmark runs under Jest only to reuse its TypeScript and ESM transforms; it is not a test
// and is kept out of `npm test` (the main config's roots do not include bench/).
const base = require('../jest.config.js').projects[0];

module.exports = {
  rootDir: '..',
  preset: base.preset,
  transformIgnorePatterns: base.transformIgnorePatterns,
  moduleNameMapper: base.moduleNameMapper,
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600_000,
  setupFiles: ['<rootDir>/bench/without_web_assembly.cjs'],
};
