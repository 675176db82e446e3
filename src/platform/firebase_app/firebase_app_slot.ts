import { definePlatformSlot } from '../registry';
import { type FirebaseAppStarter, firebaseConfigSetting } from './firebase_app';
import { MemoryFirebaseAppStarter } from './firebase_app_memory';

export const firebaseAppSlot = definePlatformSlot<FirebaseAppStarter>(
  'firebaseApp',
  () => new MemoryFirebaseAppStarter(),
);

/** Starts the default app from the settings; in local mode (no configuration) does nothing. */
export function initializeFirebaseApp(config = firebaseConfigSetting.get()): void {
  if (config !== null) firebaseAppSlot.get().initializeDefaultApp(config);
}
