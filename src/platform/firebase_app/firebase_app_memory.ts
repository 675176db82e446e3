/*
 * Records the first configuration instead of starting Firebase; later calls change nothing, as on
 * the device.
 */
import type { FirebaseOptions } from 'firebase/app';

import type { FirebaseAppStarter } from './firebase_app';

/** Keeps the configurations it was started with. */
export class MemoryFirebaseAppStarter implements FirebaseAppStarter {
  readonly started: FirebaseOptions[] = [];

  initializeDefaultApp(config: FirebaseOptions): void {
    if (this.started.length === 0) this.started.push(config);
  }
}
