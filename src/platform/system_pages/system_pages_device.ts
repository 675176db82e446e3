// The store listing's address is platform configuration (app.json: ios.appStoreUrl,
// android.playStoreUrl), read through expo-store-review; the settings page through expo-linking.
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';

import type { SystemPages } from './system_pages';

export class DeviceSystemPages implements SystemPages {
  async openStorePage(): Promise<void> {
    const url = StoreReview.storeUrl();
    // The web build and a build without a store address have no listing to open.
    if (url !== null) await Linking.openURL(url);
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }

  async openWebPage(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // Rejected when no installed application takes the address.
      return false;
    }
  }
}
