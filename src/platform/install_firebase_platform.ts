// The services of a build that names a Firebase project: documents, sign-in and the default app on
// the Firebase SDK. Loaded on its own by such a build only, so a build in local mode never carries it.
import { FirebaseAuthService } from './auth/auth_service_device';
import { authServiceSlot } from './auth/auth_service_slot';
import { defaultAppDocumentStore } from './documents/document_store_device';
import { documentStoreSlot } from './documents/document_store_slot';
import { DeviceFirebaseAppStarter } from './firebase/firebase_app_starter_device';
import { firebaseAppStarterSlot } from './firebase/firebase_app_starter_slot';

export function installFirebasePlatform(): void {
  documentStoreSlot.install(defaultAppDocumentStore());
  authServiceSlot.install(new FirebaseAuthService());
  firebaseAppStarterSlot.install(new DeviceFirebaseAppStarter());
}
