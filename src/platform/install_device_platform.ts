// The start-up's choice of implementation for every platform service on a phone or in a browser.
import { DeviceAdsSdk } from './ads/ads_sdk_device';
import { adsSdkSlot } from './ads/ads_sdk_slot';
import { DeviceAppInfo } from './app_info/app_info_device';
import { appInfoSlot } from './app_info/app_info_slot';
import { DeviceAppleSignIn } from './auth/apple_sign_in_device';
import { appleSignInSlot } from './auth/apple_sign_in_slot';
import { authServiceSlot } from './auth/auth_service_slot';
import { DeviceGoogleSignIn } from './auth/google_sign_in_device';
import { googleSignInSlot } from './auth/google_sign_in_slot';
import { DeviceBoxBackend } from './box_store/box_backend_device';
import { BoxStore } from './box_store/box_store';
import { boxStoreSlot } from './box_store/box_store_slot';
import { DeviceCameraService } from './camera/camera_service_device';
import { cameraServiceSlot } from './camera/camera_service_slot';
import { DeviceCryptoService } from './crypto/crypto_device';
import { cryptoSlot } from './crypto/crypto_slot';
import { DeviceDeviceFacts } from './device_facts/device_facts_device';
import { deviceFactsSlot } from './device_facts/device_facts_slot';
import { documentStoreSlot } from './documents/document_store_slot';
import { isFirebaseConfigured } from './firebase/firebase_settings';
import { openLocalAuthService } from './local_mode/local_auth';
import { openLocalDocumentStore } from './local_mode/local_documents';
import { openLocalIncomingLinks } from './local_mode/local_incoming_links';
import { DeviceLocalModeStorage } from './local_mode/local_mode_storage';
import { firebaseAppStarterSlot } from './firebase/firebase_app_starter_slot';
import { DeviceFileSystem } from './file_system/file_system_device';
import { fileSystemSlot } from './file_system/file_system_slot';
import { DeviceHaptics } from './haptics/haptics_device';
import { hapticsSlot } from './haptics/haptics_slot';
import { installHtmlParser } from './html/dom_html_parser';
import { DeviceHttpTransport } from './http/http_transport_device';
import { httpTransportSlot } from './http/http_transport_slot';
import { DeviceLocationService } from './location/location_service_device';
import { locationServiceSlot } from './location/location_service_slot';
import { DeviceNotificationPermission } from './push/notification_permission_device';
import { notificationPermissionSlot } from './push/notification_permission_slot';
import { DevicePreferencesStore } from './preferences/preferences_device';
import { preferencesSlot } from './preferences/preferences_slot';
import { DeviceScreenOrientation } from './screen_orientation/screen_orientation_device';
import { screenOrientationSlot } from './screen_orientation/screen_orientation_slot';
import { DeviceIncomingLinks } from './links/incoming_links_device';
import { incomingLinksSlot } from './links/incoming_links_slot';
import { DeviceLocalNotifications } from './push/local_notifications_device';
import { localNotificationsSlot } from './push/local_notifications_slot';
import { DevicePushMessaging } from './push/push_messaging_device';
import { pushMessagingSlot } from './push/push_messaging_slot';
import { pushTokenSlot } from './push/push_token_slot';
import { DeviceReachability } from './reachability/reachability_device';
import { MemoryReachability } from './reachability/reachability_memory';
import { reachabilitySlot } from './reachability/reachability_slot';
import { DeviceShareSheet } from './share_sheet/share_sheet_device';
import { shareSheetSlot } from './share_sheet/share_sheet_slot';
import { DeviceShareIntentReceiver } from './share_intents/share_intent_receiver_device';
import { shareIntentReceiverSlot } from './share_intents/share_intent_receiver_slot';
import { DeviceSystemPages } from './system_pages/system_pages_device';
import { systemPagesSlot } from './system_pages/system_pages_slot';
import { DeviceWebViewUserAgent } from './web_view_user_agent/web_view_user_agent_device';
import { webViewUserAgentSlot } from './web_view_user_agent/web_view_user_agent_slot';

/**
 * Installs every service; a build with a Firebase project loads the Firebase-backed ones on their
 * own, so the promise resolves once they are in (at once in local mode).
 */
export function installDevicePlatform(): Promise<void> {
  // MMKV keeps its files in the app's own documents area when no directory is named.
  boxStoreSlot.install(new BoxStore(new DeviceBoxBackend(undefined)));
  // Everything up to the last two returns runs synchronously, so these services are in place as
  // soon as the call returns, even before the promise is awaited. In a build with a Firebase
  // project, only the document store, the auth service and the Firebase app starter come later.
  preferencesSlot.install(new DevicePreferencesStore());
  // The HTML parser has its own install function instead of a slot installed here, so it takes no
  // instance.
  installHtmlParser();
  fileSystemSlot.install(new DeviceFileSystem());
  appInfoSlot.install(new DeviceAppInfo());
  httpTransportSlot.install(new DeviceHttpTransport());
  shareIntentReceiverSlot.install(new DeviceShareIntentReceiver());
  webViewUserAgentSlot.install(new DeviceWebViewUserAgent());
  cryptoSlot.install(new DeviceCryptoService());
  deviceFactsSlot.install(new DeviceDeviceFacts());
  notificationPermissionSlot.install(new DeviceNotificationPermission());
  // Google and Apple sign-in are installed in both modes; only the auth service differs between
  // local mode and a Firebase build.
  googleSignInSlot.install(new DeviceGoogleSignIn());
  appleSignInSlot.install(new DeviceAppleSignIn());
  // The mode is asked for four times in this function, and the answers have to agree. If the first
  // were true and the last false, nothing here would install a document store, an auth service or
  // an app starter. With a Firebase project these three slots are left alone here, so code that
  // needs them has to wait for the returned promise.
  if (!isFirebaseConfigured()) {
    // Local mode: documents and accounts in memory, kept in the browser's or phone's storage, and
    // no Firebase app to start.
    const kept = new DeviceLocalModeStorage();
    // Documents and accounts share the one storage object, each under its own key. The store opens
    // from the saved copy, or from the built-in catalogue when there is none or it cannot be read.
    documentStoreSlot.install(openLocalDocumentStore(kept));
    // A user who was signed in when the last run saved is signed in again as soon as this service
    // opens.
    authServiceSlot.install(openLocalAuthService(kept));
    // The starter does nothing but is still installed, so code that calls startDefaultApp needs no
    // check for the mode.
    firebaseAppStarterSlot.install({ startDefaultApp: () => {} });
  }
  // From here on the services are the same in both modes, except for incoming links and
  // reachability, which choose for themselves below.
  hapticsSlot.install(new DeviceHaptics());
  shareSheetSlot.install(new DeviceShareSheet());
  systemPagesSlot.install(new DeviceSystemPages());
  screenOrientationSlot.install(new DeviceScreenOrientation());
  adsSdkSlot.install(new DeviceAdsSdk());
  locationServiceSlot.install(new DeviceLocationService());
  // One instance fills both the messaging and the token slot, so any state it holds is common to
  // the two. Creating a second one for the token slot would split that state.
  const messaging = new DevicePushMessaging();
  pushMessagingSlot.install(messaging);
  pushTokenSlot.install(messaging);
  localNotificationsSlot.install(new DeviceLocalNotifications());
  // Local mode sends no mail: in a browser the page itself can open a link of the sign-in layer's outbox.
  incomingLinksSlot.install(
    isFirebaseConfigured() ? new DeviceIncomingLinks() : openLocalIncomingLinks(new DeviceIncomingLinks()),
  );
  // In local mode every host is this machine: the probe's public host is not asked (it would leave it).
  reachabilitySlot.install(isFirebaseConfigured() ? new DeviceReachability() : new MemoryReachability());
  // This is the last service installed synchronously; one added below the next line would be
  // missing in local mode, which returns there.
  cameraServiceSlot.install(new DeviceCameraService());
  // Local mode has nothing left to load, so the promise is already resolved. This return also
  // keeps local mode from reaching the import below, which would bring in the Firebase-backed
  // services.
  if (!isFirebaseConfigured()) return Promise.resolve();
  // The import is dynamic so that the Firebase module is loaded only when this line runs; a static
  // import at the top would load it in local mode too. The promise resolves after the three
  // remaining slots are filled. Nothing is caught here: a failed load or an exception during
  // installation rejects the promise, while the services installed above stay in place.
  return import('./install_firebase_platform').then(({ installFirebasePlatform }) => installFirebasePlatform());
}
