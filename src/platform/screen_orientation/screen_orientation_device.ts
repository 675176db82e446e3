// The lock through expo-screen-orientation; app.json also declares portrait for the first frame.
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './screen_orientation';

export class DeviceScreenOrientation implements ScreenOrientation {
  async lockPortraitUp(): Promise<void> {
    try {
      await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Browsers lock only in full screen and refuse otherwise; the page then simply follows the window.
    }
  }
}
