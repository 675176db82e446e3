import { requestPermissionsAsync } from 'expo-notifications';

import { DeviceNotificationPermission } from '../notification_permission_device';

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
