// Incoming links through expo-linking: universal links and app links on the link domain. In a
// browser its initial address is the page address, so the same code serves there.
import * as Linking from 'expo-linking';

import { isAppLink } from './app_links';
import type { IncomingLinks, Unsubscribe } from './incoming_links';

export class DeviceIncomingLinks implements IncomingLinks {
  async initialLink(): Promise<string | null> {
    const link = await Linking.getInitialURL();
    return link !== null && isAppLink(link) ? link : null;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (isAppLink(url)) listener(url);
    });
    // The browser's expo-linking throws on a second removal; the contract says a second call does nothing.
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      subscription.remove();
    };
  }
}
