/** The device-orientation lock. */
export interface ScreenOrientation {
  /** Keeps the app upright in portrait, whatever way the device is turned. */
  lockPortraitUp(): Promise<void>;
}
