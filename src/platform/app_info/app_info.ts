/** What the running build says about itself; crash records carry both. */
export interface AppInfo {
  /** The app's version text, as the version check compares it. */
  readonly version: string;
  /** True for a development build: the console logger prints only then. */
  readonly isDevelopment: boolean;
}
