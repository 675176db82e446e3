import Constants from 'expo-constants';

import type { AppInfo } from './app_info';

export class DeviceAppInfo implements AppInfo {
  get version(): string {
    // A config without a version reads as "0.0.0", so the result is never undefined.
    return Constants.expoConfig?.version ?? '0.0.0';
  }

  get isDevelopment(): boolean {
    return __DEV__;
  }
}
