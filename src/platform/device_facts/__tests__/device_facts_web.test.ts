// The browser's facts, with the user agent's reading replaced: what a desktop and a phone's
// browser give for the profile's device fields.
import { DeviceDeviceFacts } from '../device_facts_device.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockDevice: { manufacturer: string | null; modelName: string | null; osName: string; osVersion: string | null } =
  { manufacturer: null, modelName: null, osName: '', osVersion: '' };

// Getters put off reading `mockDevice` until a fact is asked for. Plain values would be read when
// the factory runs, possibly before `mockDevice` exists, and would stay the same for every case.
jest.mock('expo-device', () => ({
  get manufacturer() {
    return mockDevice.manufacturer;
  },
  get modelName() {
    return mockDevice.modelName;
  },
  get osName() {
    return mockDevice.osName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
}));

/**
 * `configurable` lets the next case, and the reset after each test, define `navigator` again.
 */
function browserReports(navigator: object | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => browserReports(undefined));

// The expected values are brand, model, system name and version. With no manufacturer or model,
// both become the browser's platform, and `userAgentData` wins over `platform`: 'Windows', not
// 'Win32'. An empty system name gives 'web', a null version ''.
it.each([
  [
    'a desktop browser',
    { manufacturer: null, modelName: null, osName: 'Linux', osVersion: null },
    { platform: 'Linux x86_64' },
    ['Linux x86_64', 'Linux x86_64', 'Linux', ''],
  ],
  [
    'a browser that reports its platform the newer way',
    { manufacturer: null, modelName: null, osName: 'Windows', osVersion: '10' },
    { platform: 'Win32', userAgentData: { platform: 'Windows' } },
    ['Windows', 'Windows', 'Windows', '10'],
  ],
  [
    "a phone's browser",
    { manufacturer: 'Samsung', modelName: 'SM-G991B', osName: 'Android', osVersion: '14' },
    { platform: 'Linux armv81' },
    ['Samsung', 'SM-G991B', 'Android', '14'],
  ],
  [
    'a browser that tells nothing',
    { manufacturer: null, modelName: null, osName: '', osVersion: null },
    {},
    [null, null, 'web', ''],
  ],
])('%s', (_, device, navigator, expected) => {
  Object.assign(mockDevice, device);
  browserReports(navigator);
  const facts = new DeviceDeviceFacts();
  expect(facts.platform).toBe('web');
  expect([facts.brand(), facts.model(), facts.osName(), facts.osVersion()]).toEqual(expected);
});
