// The device layer over expo-linking, with the library replaced: what a web page open answers.
import * as Linking from 'expo-linking';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), openSettings: jest.fn(async () => {}) }));

jest.mock('expo-store-review', () => ({ storeUrl: jest.fn(() => null) }));

// The phone's file by its full name: this project resolves the browser twin otherwise.
const { DeviceSystemPages } = jest.requireActual<typeof import('../system_pages_device')>('../system_pages_device.ts');

const openURL = Linking.openURL as jest.Mock;

describe('DeviceSystemPages.openWebPage', () => {
  it('opens the address and says so', async () => {
    await expect(new DeviceSystemPages().openWebPage('https://www.gratis.com/a')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://www.gratis.com/a');
  });

  it('answers false when no application takes the address', async () => {
    openURL.mockRejectedValueOnce(new Error('Could not open URL'));
    await expect(new DeviceSystemPages().openWebPage('https://www.gratis.com/a')).resolves.toBe(false);
  });
});
