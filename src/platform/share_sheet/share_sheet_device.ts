// The share sheet through React Native's own Share module; in a browser it is the Web Share API,
// which rejects where the browser has none.
import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

export class DeviceShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
