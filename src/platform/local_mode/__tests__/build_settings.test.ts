// Every setting a build may set is read from the variable its key names, so the README's table,
// .env.example and the local-server launcher can all derive the variable from the key.
import { environmentVariableName, fromEnvironment, type Setting } from '@/domain/core/settings';

describe('environmentVariableName', () => {
  it.each([
    ['backend.graphqlUrl', 'EXPO_PUBLIC_BACKEND_GRAPHQL_URL'],
    ['marketplace.trendyol.shortLinkHost', 'EXPO_PUBLIC_MARKETPLACE_TRENDYOL_SHORT_LINK_HOST'],
    ['firebase.appId', 'EXPO_PUBLIC_FIREBASE_APP_ID'],
    ['localServer.address', 'EXPO_PUBLIC_LOCAL_SERVER_ADDRESS'],
  ])('%s → %s', (key, name) => {
    expect(environmentVariableName(key)).toBe(name);
  });
});

describe('fromEnvironment', () => {
  it.each([
    [undefined, 'https://prod'],
    ['', 'https://prod'],
    ['  ', 'https://prod'],
    [' http://127.0.0.1:9 ', 'http://127.0.0.1:9'],
  ])('%p gives %p', (value, expected) => {
    expect(fromEnvironment(value, 'https://prod')).toBe(expected);
  });
});

// Modules whose every setting is a text the build may set.
const configurable = [
  '@/data/repositories/data_graphql_repository',
  '@/data/helpers/marketplace_marks',
  '@/data/helpers/trendyol_gateways',
  '@/domain/utils/marketplace_sites',
  '@/platform/firebase/firebase_settings',
  '@/platform/links/app_links',
  '@/platform/local_mode/local_mode',
];

describe.each(configurable)('the settings of %s', (path) => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('each take the value of the variable named after its key', () => {
    const keys: string[] = [];
    jest.isolateModules(() => {
      const settingsOf = (module: Record<string, unknown>) =>
        Object.values(module).filter((v): v is Setting<unknown> => typeof v === 'object' && v !== null && 'key' in v);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per environment
      keys.push(...settingsOf(require(path) as Record<string, unknown>).map((s) => s.key));
    });
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) process.env[environmentVariableName(key)] = `set:${key}`;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
      const module = require(path) as Record<string, Setting<unknown>>;
      for (const setting of Object.values(module).filter((v) => typeof v === 'object' && v !== null && 'key' in v)) {
        expect([setting.key, setting.get()]).toEqual([setting.key, `set:${setting.key}`]);
      }
    });
  });
});
