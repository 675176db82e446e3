/*
 * Answers the device facts on a phone from Expo's modules and React Native's `Platform`. The
 * `platform` getter decides which source `model` and `deviceId` ask, and any system other than iOS
 * or Android counts as "web", which has no device id.
 */
import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { TextException } from '@/domain/core/failures';
import type { DeviceFacts } from './device_facts';

export class DeviceDeviceFacts implements DeviceFacts {
  get platform(): DeviceFacts['platform'] {
    return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  }

  brand(): string | null {
    return Device.brand;
  }

  model(): string | null {
    // Typed as unknown so that the check below also turns undefined into null.
    const model: unknown = this.platform === 'ios' ? Device.modelId : Device.modelName;
    return typeof model === 'string' ? model : null;
  }

  osName(): string {
    return Platform.OS;
  }

  osVersion(): string {
    const version = Device.osVersion;
    // The result type has no null, so a missing version becomes a failure.
    if (version === null) throw new TextException('The operating system reports no version');
    return version;
  }

  async deviceId(): Promise<string | null> {
    if (this.platform === 'android') return getAndroidId();
    if (this.platform === 'ios') return getIosIdForVendorAsync();
    return null;
  }
}
