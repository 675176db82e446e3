// In a browser the SDK keeps the signed-in user in the page's own storage.
import { type Auth, getAuth } from 'firebase/auth';

import { defaultFirebaseApp } from '../firebase/firebase_app';

export function defaultAppAuth(): Auth {
  return getAuth(defaultFirebaseApp());
}
