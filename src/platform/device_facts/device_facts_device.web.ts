// A browser is the device: its facts are what the browser tells about itself, the device maker
// and model where its user agent names them (a phone's browser), else the platform it reports
// ("Win32", "Linux x86_64"), and the system's name and version from the user agent.
import * as Device from 'expo-device';

import type { DeviceFacts } from './device_facts';

interface BrowserNavigator {
  readonly platform?: string;
  readonly userAgentData?: { readonly platform?: string };
}

/** The platform as the browser reports it, or null where it reports none. */
function reportedPlatform(): string | null {
  const browser = (globalThis as { navigator?: BrowserNavigator }).navigator;
  const reported = browser?.userAgentData?.platform || browser?.platform || '';
  return reported === '' ? null : reported;
}

export class DeviceDeviceFacts implements DeviceFacts {
  readonly platform = 'web';

  brand(): string | null {
    return Device.manufacturer ?? reportedPlatform();
  }

  model(): string | null {
    return Device.modelName ?? reportedPlatform();
  }

  osName(): string {
    return Device.osName || 'web';
  }

  osVersion(): string {
    return Device.osVersion ?? '';
  }

  async deviceId(): Promise<string | null> {
    return null;
  }
}
