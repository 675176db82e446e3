// The Firebase default app. With no configuration the app runs without Firebase (local mode), so a
// machine without a Firebase project still starts the app.
import type { FirebaseOptions } from 'firebase/app';

import { defineSetting } from '@/domain/core/settings';

/** The Firebase project's web configuration; none means local mode. */
export const firebaseConfigSetting = defineSetting<FirebaseOptions | null>('firebase.config', null);

export interface FirebaseAppStarter {
  /** Makes the default app from the configuration; a second call keeps the first app. */
  initializeDefaultApp(config: FirebaseOptions): void;
}
