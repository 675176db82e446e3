// The device layers over React Native Firebase messaging and expo-notifications, with the native
// libraries replaced: how messages are read and which taps reach the handler.
import * as Notifications from 'expo-notifications';
import type { TappedNotification } from '../local_notifications';

// Jest resolves the browser twins first here; these tests are about the phone's files.
const { DeviceLocalNotifications } = jest.requireActual<typeof import('../local_notifications_device')>(
  '../local_notifications_device.ts',
);
const { DevicePushMessaging } =
  jest.requireActual<typeof import('../push_messaging_device')>('../push_messaging_device.ts');

jest.mock('@react-native-firebase/messaging', () => {
  const foreground: ((mockMessage: unknown) => void)[] = [];
  return {
    getMessaging: () => ({}),
    getToken: async () => 'fcm-token',
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: () => () => {},
    onMessage: (_m: unknown, listener: (mockMessage: unknown) => void) => {
      foreground.push(listener);
      return () => {};
    },
    deliver: (mockMessage: unknown) => foreground.forEach((listener) => listener(mockMessage)),
  };
});

jest.mock('expo-notifications', () => {
  const listeners = new Set<(mockResponse: unknown) => void>();
  return {
    AndroidImportance: { HIGH: 6, DEFAULT: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({})),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    addNotificationResponseReceivedListener: (listener: (mockResponse: unknown) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    respond: (mockResponse: unknown) => listeners.forEach((listener) => listener(mockResponse)),
  };
});

const messagingMock = jest.requireMock('@react-native-firebase/messaging') as {
  deliver(message: unknown): void;
  getInitialNotification: jest.Mock;
};
const notificationsMock = Notifications as unknown as { respond(response: unknown): void };

function response(trigger: unknown, data: Record<string, unknown> | null) {
  return { notification: { request: { trigger, content: { title: 'T', body: 'B', data } } } };
}

describe('DevicePushMessaging', () => {
  it('reads the launch message as data and title and body; a message without a notification part has none', async () => {
    messagingMock.getInitialNotification.mockResolvedValueOnce({ data: { type: 'NEW_PRODUCTS' } });
    await expect(new DevicePushMessaging().initialMessage()).resolves.toEqual({
      data: { type: 'NEW_PRODUCTS' },
      notification: null,
    });
  });

  it('tells foreground messages with Android details from those without', () => {
    const seen: unknown[] = [];
    new DevicePushMessaging().onForegroundMessage((push) => seen.push(push));
    messagingMock.deliver({ data: { type: 'X' }, notification: { title: 'T', android: {} } });
    messagingMock.deliver({ notification: { body: 'B' } });
    expect(seen).toEqual([
      { message: { data: { type: 'X' }, notification: { title: 'T', body: null } }, hasAndroidDetails: true },
      { message: { data: {}, notification: { title: null, body: 'B' } }, hasAndroidDetails: false },
    ]);
  });
});

describe('DeviceLocalNotifications', () => {
  it('routes taps on its own notifications to the latest handler only, and leaves taps on push messages alone', async () => {
    const local = new DeviceLocalNotifications();
    const first: TappedNotification[] = [];
    const second: TappedNotification[] = [];
    await local.initialize((tapped) => first.push(tapped));
    await local.initialize((tapped) => second.push(tapped));
    notificationsMock.respond(response(null, { type: 'NEW_PRODUCTS' }));
    notificationsMock.respond(response({ type: 'push' }, { type: 'NEW_PRODUCTS' }));
    expect(first).toEqual([]);
    expect(second).toEqual([{ title: 'T', body: 'B', data: { type: 'NEW_PRODUCTS' } }]);
  });
});
