/** Pages outside the app that the app sends the user to. */
export interface SystemPages {
  /** The app's listing in the platform's app store (not the review form). */
  openStorePage(): Promise<void>;
  /** The app's own page in the system settings, where its permissions are changed. */
  openAppSettings(): Promise<void>;
  /** A web address in the browser or the app that claims it; false when nothing could open it. */
  openWebPage(url: string): Promise<boolean>;
}
