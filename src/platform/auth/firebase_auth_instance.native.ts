// On a phone the SDK keeps the signed-in user in the app's own key-value storage, so a sign-in
// survives a restart. The persistence factory exists only in the SDK's React Native build, which
// Metro picks; the type declarations describe the browser build.
import * as FirebaseAuth from 'firebase/auth';
import type { Auth, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import { defaultFirebaseApp } from '../firebase/firebase_app';
import { AuthPersistenceStorage } from './auth_persistence_storage';

const { getReactNativePersistence } = FirebaseAuth as typeof FirebaseAuth & {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

let auth: Auth | undefined;

export function defaultAppAuth(): Auth {
  auth ??= FirebaseAuth.initializeAuth(defaultFirebaseApp(), {
    persistence: getReactNativePersistence(new AuthPersistenceStorage()),
  });
  return auth;
}
