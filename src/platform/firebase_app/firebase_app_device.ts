/*
 * Initialises Firebase from the given configuration unless the SDK already has an app.
 */
import { type FirebaseOptions, getApps, initializeApp } from 'firebase/app';

import type { FirebaseAppStarter } from './firebase_app';

export class DeviceFirebaseAppStarter implements FirebaseAppStarter {
  initializeDefaultApp(config: FirebaseOptions): void {
    if (getApps().length === 0) initializeApp(config);
  }
}
