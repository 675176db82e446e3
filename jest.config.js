// Times in tests are Istanbul times, however jest is started (the test script sets the same zone).
process.env.TZ = process.env.TZ || 'Europe/Istanbul';

// Two projects: `node` runs logic with Node's real networking; `app` renders screens with the
// React Native preset (whose `fetch` is a stub that never answers).
const esmOnly = [
  'htmlparser2',
  'css-select',
  'css-what',
  'domutils',
  'domhandler',
  'domelementtype',
  'dom-serializer',
  'entities',
  'nth-check',
  'boolbase',
  'brotli',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|${esmOnly.join('|')}))`,
];

// The "@/", "@test/" and "@assets/" import aliases of tsconfig.json.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
};

module.exports = {
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: [
        '<rootDir>/src/{domain,data,platform,device,local_server}/**/__tests__/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
      ],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/support/jest_setup_node.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['<rootDir>/src/app/**/__tests__/**/*.test.tsx', '<rootDir>/src/app/**/__tests__/**/*.test.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      // Pictures become views named by their file, so tests see which icon shows.
      transform: { '\\.svg$': '<rootDir>/test/support/svg_transform.js' },
      setupFilesAfterEnv: ['<rootDir>/test/support/jest_setup_app.ts'],
    },
  ],
};
