// The default Firebase app, made once from the Firebase settings.
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { ProgrammingError } from '@/domain/core/failures';
import { firebaseOptions, isFirebaseConfigured } from './firebase_settings';

/** The default app, initialised on first use. */
export function defaultFirebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  if (!isFirebaseConfigured()) throw new ProgrammingError('Firebase is not configured (EXPO_PUBLIC_FIREBASE_*)');
  return initializeApp(firebaseOptions());
}
