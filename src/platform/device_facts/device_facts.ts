/** What the phone says about itself. Each read may fail where the platform cannot answer. */
export interface DeviceFacts {
  readonly platform: 'android' | 'ios' | 'web';
  /** The maker's brand (Android); null when the platform reports none. */
  brand(): string | null;
  /** The hardware machine identifier on iOS ("iPhone14,2"), the model on Android; null when not reported. */
  model(): string | null;
  /** The operating system's name as the platform calls it ("android", "ios"). */
  osName(): string;
  /** The operating system's version text. */
  osVersion(): string;
  /** The Android id or the iOS vendor id; null when the platform has none. */
  deviceId(): Promise<string | null>;
}
