/** Short taps of the phone's vibration motor. */
export type HapticImpact = 'light' | 'medium';

export interface Haptics {
  /** Plays one impact; never fails (a phone without the motor does nothing). */
  impact(kind: HapticImpact): Promise<void>;
}
