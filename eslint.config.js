// Lint: Expo's rules, type-aware promise and throw rules, and the layer boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only the parser and the plugin object are taken from this package. None of its rule presets is
 * spread in, so its rules run only where an entry here or Expo's config turns them on.
 */
const tseslint = require('typescript-eslint');

const layer = (files, forbidden) => ({
  files,
  ignores: ['**/__tests__/**', '**/__fixtures__/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map(([group, message]) => ({ group, message })),
      },
    ],
  },
});

/**
 * Repeated in each layer call because a later entry that sets the same rule for a file replaces
 * its options instead of merging them. For the same reason the layers' file globs must not
 * overlap.
 */
const noTests = [
  ['**/test/**', '**/__tests__/**', '**/__fixtures__/**'],
  'Production code never imports tests or fixtures.',
];

// Order matters: for a file matched twice, the later entry wins, so the test and bench exemption
// from no-explicit-any must follow the entry that sets it to error.
module.exports = defineConfig([
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'coverage/**', '*.config.js', '.ci/**', '.browser-checks/**'] },
  ...expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      'import/no-cycle': 'error',
      // A declared enum or record is a value and a type of the same name, by design.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['**/__tests__/**', 'test/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  // The app's log lines go through the log sink, which tests record instead of printing.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/domain/core/log_sink.ts'],
    rules: { 'no-console': 'error' },
  },
  layer(
    ['src/domain/**'],
    [
      [
        ['**/data/**', '**/app/**', '**/platform/**', '**/device/**'],
        'Domain code depends on nothing outside src/domain: define a contract there instead.',
      ],
      noTests,
    ],
  ),
  layer(
    ['src/data/**', 'src/device/**'],
    [[['**/app/**'], 'Data code never imports screens: pass what it needs in.'], noTests],
  ),
  layer(
    ['src/platform/**'],
    [
      [['**/data/**', '**/app/**', '**/device/**'], 'Platform layers are below the data layer and know nothing of it.'],
      noTests,
    ],
  ),
  layer(['src/app/**', 'src/main.tsx', 'index.ts'], [noTests]),
]);
