// Google Mobile Ads, default instance, no settings; its app id is platform configuration (app.json).
// Metro takes ads_sdk_device.web.ts for the browser, which has no ads SDK.
import mobileAds from 'react-native-google-mobile-ads';

import type { AdsSdk } from './ads_sdk';

export class DeviceAdsSdk implements AdsSdk {
  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }
}
