// Impacts through expo-haptics; on the web the library does nothing.
import * as ExpoHaptics from 'expo-haptics';

import type { HapticImpact, Haptics } from './haptics';

const styles = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
} as const;

export class DeviceHaptics implements Haptics {
  async impact(kind: HapticImpact): Promise<void> {
    try {
      await ExpoHaptics.impactAsync(styles[kind]);
    } catch {
      // A device without a vibration motor rejects; a missing tap is no failure of the app.
    }
  }
}
