import { defaultFirebaseApp, isFirebaseConfigured } from './firebase_app';
import type { FirebaseAppStarter } from './firebase_app_starter';

export class DeviceFirebaseAppStarter implements FirebaseAppStarter {
  startDefaultApp(): void {
    if (isFirebaseConfigured()) defaultFirebaseApp();
  }
}
