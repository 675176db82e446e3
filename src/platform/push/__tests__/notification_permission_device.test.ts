import { requestPermissionsAsync } from 'expo-notifications';

import { DeviceNotificationPermission as BrowserNotificationPermission } from '../notification_permission_device.web';

// Jest resolves the browser twin first here; the phone's file is asked for by its full name.
const { DeviceNotificationPermission } = jest.requireActual<typeof import('../notification_permission_device')>(
  '../notification_permission_device.ts',
);

// Only the two permission calls the port makes; the module's native side is absent under Jest.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(),
}));

describe('DeviceNotificationPermission', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ] as const)('asks for alerts, sounds and badges and reads the answer %o as %s', async (answer, status) => {
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(new DeviceNotificationPermission().request()).resolves.toBe(status);
    expect(requestPermissionsAsync).toHaveBeenLastCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  });

  it('reads a status that was never asked for as one that can still be asked for', async () => {
    await expect(new DeviceNotificationPermission().status()).resolves.toBe('denied');
  });
});

describe('DeviceNotificationPermission in a browser', () => {
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });
  const browserHas = (notification: unknown) =>
    ((globalThis as { Notification?: unknown }).Notification = notification);

  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)("reads the browser's %s as %s, without asking", async (permission, status) => {
    const requestPermission = jest.fn();
    browserHas({ permission, requestPermission });
    await expect(new BrowserNotificationPermission().status()).resolves.toBe(status);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['a promise', (answer: string) => () => Promise.resolve(answer)],
    ['the callback only', (answer: string) => (callback: (a: string) => void) => void callback(answer)],
  ])('takes the answer to a request through %s', async (_, answering) => {
    browserHas({ permission: 'default', requestPermission: answering('granted') });
    await expect(new BrowserNotificationPermission().request()).resolves.toBe('granted');
  });

  it('leaves a browser without notifications to its settings', async () => {
    browserHas(undefined);
    const permission = new BrowserNotificationPermission();
    await expect(permission.status()).resolves.toBe('permanentlyDenied');
    await expect(permission.request()).resolves.toBe('permanentlyDenied');
  });
});
