// The device layer over expo-linking, with the library replaced: the filter and the unsubscribe.
import * as Linking from 'expo-linking';
import { DeviceIncomingLinks } from '../incoming_links_device';

// Jest hoists this call above the imports, so the listener set lives inside the factory, where it
// exists by the time the library is first loaded.
jest.mock('expo-linking', () => {
  const listeners = new Set<(mockEvent: { url: string }) => void>();
  return {
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn((_type: string, listener: (mockEvent: { url: string }) => void) => {
      listeners.add(listener);
      // As in the browser, removing a listener twice is an error.
      return {
        remove: () => {
          // Set.delete returns false for a listener already gone, so a second removal throws
          // unless the layer guards against it.
          if (!listeners.delete(listener)) throw new Error('cannot remove an unregistered event listener');
        },
      };
    }),
    open: (url: string) => listeners.forEach((listener) => listener({ url })),
  };
});

/**
 * The cast reaches "open", which only the replacement has; it plays a link arriving while the app
 * runs.
 */
const linking = Linking as unknown as { open(url: string): void; getInitialURL: jest.Mock };

describe('DeviceIncomingLinks', () => {
  it.each([
    ['https://link.kelvo.app/&B1', 'https://link.kelvo.app/&B1'],
    ['kelvo://&B1', null],
    ['https://evil.example/&B1', null],
    [null, null],
  ])('starts with %s as %s', async (initial, expected) => {
    // The value serves one call only; after it the mock answers null again.
    linking.getInitialURL.mockResolvedValueOnce(initial);
    await expect(new DeviceIncomingLinks().initialLink()).resolves.toBe(expected);
  });

  it('hands on later app links only, until unsubscribed', () => {
    const seen: string[] = [];
    const stop = new DeviceIncomingLinks().onLink((link) => seen.push(link));
    linking.open('https://link.kelvo.app/#U1');
    linking.open('http://link.kelvo.app/#U2');
    stop();
    // This is the second stop; without the layer's own flag it would reach the throwing remove.
    expect(stop).not.toThrow();
    linking.open('https://link.kelvo.app/#U3');
    expect(seen).toEqual(['https://link.kelvo.app/#U1']);
  });
});
