/** The start-up's step that makes the Firebase default app before the first screen. */
export interface FirebaseAppStarter {
  /** Makes the default app from the Firebase settings; in local mode (no project) does nothing. */
  startDefaultApp(): void;
}
