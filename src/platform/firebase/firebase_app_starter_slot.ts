// Kept apart from firebase_app.ts so that code under test never loads the Firebase SDK.
import { definePlatformSlot } from '../registry';
import type { FirebaseAppStarter } from './firebase_app_starter';
import { MemoryFirebaseAppStarter } from './firebase_app_starter_memory';

export const firebaseAppStarterSlot = definePlatformSlot<FirebaseAppStarter>(
  'firebaseAppStarter',
  () => new MemoryFirebaseAppStarter(),
);

export function firebaseAppStarter(): FirebaseAppStarter {
  return firebaseAppStarterSlot.get();
}
