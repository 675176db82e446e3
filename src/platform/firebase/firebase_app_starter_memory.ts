import type { FirebaseAppStarter } from './firebase_app_starter';

/** Counts the starts; no Firebase under test. */
export class MemoryFirebaseAppStarter implements FirebaseAppStarter {
  starts = 0;

  startDefaultApp(): void {
    this.starts++;
  }
}
