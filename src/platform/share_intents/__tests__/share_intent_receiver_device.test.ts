// The device receiver over expo-share-intent, with the library, the links and the platform replaced.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { SharedItem } from '@/platform/share_intents/share_intent_receiver';
import { flushEvents } from '@test/support/flush';

/**
 * The `mock` prefix matters: Jest lets a hoisted mock factory refer to outer variables only when
 * their names start with it.
 */
const mockModule = {
  listeners: [] as ((event: { value: string }) => void)[],
  addListener: jest.fn((_name: string, listener: (event: { value: string }) => void) => {
    mockModule.listeners.push(listener);
    return { remove: () => {} };
  }),
  getShareIntent: jest.fn(),
  clearShareIntent: jest.fn(async () => {}),
};

jest.mock('expo-share-intent', () => ({
  // A getter, so `mockModule` is read on access and not when the factory runs; the hoisted
  // `jest.mock` call stands above that const, which throws if read before it is initialised.
  get ShareIntentModule() {
    return mockModule;
  },
  getScheme: () => 'kelvo',
  getShareExtensionKey: () => 'kelvoShareKey',
  // The module's payload as the library parses it: here the test writes it parsed already.
  parseShareIntent: (value: string) => JSON.parse(value),
}));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn() }));
jest.mock('react-native', () => ({ Platform: { OS: 'android' }, AppState: { addEventListener: jest.fn() } }));

// The phone's file by its full name: this project resolves the browser twin otherwise.
const { DeviceShareIntentReceiver } = jest.requireActual<
  typeof import('@/platform/share_intents/share_intent_receiver_device')
>('../share_intent_receiver_device.ts');
/**
 * `requireActual` yields only a value, so the instance type is declared under the same name for
 * use in signatures.
 */
type DeviceShareIntentReceiver = InstanceType<typeof DeviceShareIntentReceiver>;

const platform = Platform as { OS: string };
/**
 * Serialises the payload because the mocked `parseShareIntent` parses it again; every registered
 * listener receives it.
 */
const emit = (value: unknown) => mockModule.listeners.forEach((l) => l({ value: JSON.stringify(value) }));

// The module object is shared by all tests. Its `remove` does nothing, so without a fresh list the
// receivers of earlier tests would still get events. `mockClear` drops recorded calls but keeps
// the implementations.
beforeEach(() => {
  mockModule.listeners = [];
  mockModule.getShareIntent.mockClear();
  mockModule.clearShareIntent.mockClear();
  platform.OS = 'android';
});

/**
 * Returns the live array, which goes on filling after the return; read it only after
 * `flushEvents`.
 */
function collect(receiver: DeviceShareIntentReceiver): SharedItem[] {
  const items: SharedItem[] = [];
  receiver.items.listen({ next: (item) => items.push(item) });
  return items;
}

it('on Android asks for the launch share at once; a share made before anyone listens is kept', async () => {
  const receiver = new DeviceShareIntentReceiver();
  // Checked before any await, so the request must come from the constructor itself.
  expect(mockModule.getShareIntent).toHaveBeenCalledWith('');
  emit({ text: 'https://www.hepsiburada.com/p-HB1', webUrl: null, files: null, type: 'text' });
  // Lets the share be handled while nobody listens yet; only then does collecting prove that it
  // was kept.
  await flushEvents();
  const items = collect(receiver);
  await flushEvents();
  expect(items).toEqual([{ text: 'https://www.hepsiburada.com/p-HB1' }]);
  expect(mockModule.clearShareIntent).toHaveBeenCalledWith('kelvoShareKey');
  await expect(receiver.initialItem()).resolves.toBeNull();
});

it('a shared web address without text is handed on as the text', async () => {
  const items = collect(new DeviceShareIntentReceiver());
  emit({ text: null, webUrl: 'https://www.trendyol.com/x-p-1', files: null, type: 'weburl' });
  await flushEvents();
  expect(items).toEqual([{ text: 'https://www.trendyol.com/x-p-1' }]);
});

// Only an address carrying `dataUrl=` with the share key leads to a request: the first row expects
// 1, an ordinary deep link and a plain launch 0.
it.each([
  ['kelvo://dataUrl=kelvoShareKey#text', 1],
  ['kelvo://urun/1', 0],
  [null, 0],
])('on iOS the launch address %j asks the module %i times', async (url, asks) => {
  platform.OS = 'ios';
  // Must be set before the receiver is constructed; it serves one call, after which the mock
  // answers null again.
  (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(url);
  new DeviceShareIntentReceiver();
  // The launch address arrives through a promise, so the request can only follow after a flush.
  await flushEvents();
  expect(mockModule.getShareIntent).toHaveBeenCalledTimes(asks);
});

it('an empty share delivers nothing but is still cleared', async () => {
  const items = collect(new DeviceShareIntentReceiver());
  emit({ text: '', webUrl: null, files: null, type: 'text' });
  await flushEvents();
  expect(items).toEqual([]);
  // One share, one clearing, even though no item came out of it.
  expect(mockModule.clearShareIntent).toHaveBeenCalledTimes(1);
});
