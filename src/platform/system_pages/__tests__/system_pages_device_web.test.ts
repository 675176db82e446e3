// The browser's layer: a web page opens in a tab of its own, never in the app's.
import { DeviceSystemPages } from '../system_pages_device.web';

const open = jest.fn((..._: unknown[]) => null);

beforeEach(() => {
  Object.defineProperty(globalThis, 'window', { value: { open, location: { href: 'app' } }, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('DeviceSystemPages on the web', () => {
  it('opens the offer in a new tab that gets no handle on the app, and leaves the app where it was', async () => {
    await expect(new DeviceSystemPages().openWebPage('https://www.gratis.com/a?x=1')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://www.gratis.com/a?x=1', '_blank', 'noopener']]);
    expect(window.location.href).toBe('app');
  });
});
