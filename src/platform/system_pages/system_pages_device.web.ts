// The browser's pages outside the app. expo-linking's web `openURL` moves the app's own tab to the
// address, so a shopper who opened a marketplace's offer would lose the app and its listings: a web
// page opens in a new tab instead. The browser has no store listing and no settings page for a site.
import type { SystemPages } from './system_pages';

export class DeviceSystemPages implements SystemPages {
  async openStorePage(): Promise<void> {}

  async openAppSettings(): Promise<void> {}

  async openWebPage(url: string): Promise<boolean> {
    // "noopener": the marketplace's page gets no handle on the app's tab (and `open` then returns null).
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
