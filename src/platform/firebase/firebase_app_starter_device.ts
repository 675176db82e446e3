/*
 * Makes the default app only when Firebase is configured, since defaultFirebaseApp() can throw
 * without settings.
 */
import { defaultFirebaseApp } from './firebase_app';
import { isFirebaseConfigured } from './firebase_settings';
import type { FirebaseAppStarter } from './firebase_app_starter';

export class DeviceFirebaseAppStarter implements FirebaseAppStarter {
  startDefaultApp(): void {
    if (isFirebaseConfigured()) defaultFirebaseApp();
  }
}
