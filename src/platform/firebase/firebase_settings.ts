// The Firebase project a build names, from the EXPO_PUBLIC_FIREBASE_* variables of the build (Expo
// writes them into the bundle, so each one is named in full below); without a project the app runs
// in local mode. Kept apart from the SDK, so a build in local mode never loads it.
import type { FirebaseOptions } from 'firebase/app';

import { defineSetting, fromEnvironment } from '@/domain/core/settings';

export const firebaseApiKey = defineSetting(
  'firebase.apiKey',
  fromEnvironment(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
);
export const firebaseAuthDomain = defineSetting(
  'firebase.authDomain',
  fromEnvironment(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
);
export const firebaseProjectId = defineSetting(
  'firebase.projectId',
  fromEnvironment(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
);
export const firebaseStorageBucket = defineSetting(
  'firebase.storageBucket',
  fromEnvironment(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
);
export const firebaseMessagingSenderId = defineSetting(
  'firebase.messagingSenderId',
  fromEnvironment(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
);
export const firebaseAppId = defineSetting(
  'firebase.appId',
  fromEnvironment(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
);

/** The configuration of the default app; the API key identifies the project and is never printed. */
export function firebaseOptions(): FirebaseOptions {
  return {
    apiKey: firebaseApiKey.get(),
    authDomain: firebaseAuthDomain.get(),
    projectId: firebaseProjectId.get(),
    storageBucket: firebaseStorageBucket.get(),
    messagingSenderId: firebaseMessagingSenderId.get(),
    appId: firebaseAppId.get(),
  };
}

/** Whether the build names a Firebase project; without one the app runs in local mode. */
export function isFirebaseConfigured(): boolean {
  return firebaseProjectId.get() !== '' && firebaseApiKey.get() !== '' && firebaseAppId.get() !== '';
}
