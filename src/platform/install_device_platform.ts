// The start-up's choice of implementation for every platform service on a phone or in a browser.
import { DeviceAppInfo } from './app_info/app_info_device';
import { appInfoSlot } from './app_info/app_info_slot';
import { DeviceBoxBackend } from './box_store/box_backend_device';
import { BoxStore } from './box_store/box_store';
import { boxStoreSlot } from './box_store/box_store_slot';
import { defaultAppDocumentStore } from './documents/document_store_device';
import { MemoryDocumentStore } from './documents/document_store_memory';
import { documentStoreSlot } from './documents/document_store_slot';
import { isFirebaseConfigured } from './firebase/firebase_app';
import { DeviceFileSystem } from './file_system/file_system_device';
import { fileSystemSlot } from './file_system/file_system_slot';
import { installHtmlParser } from './html/dom_html_parser';
import { ExpoFetchTransport } from './http/http_transport_device';
import { httpTransportSlot } from './http/http_transport_slot';
import { DevicePreferencesStore } from './preferences/preferences_device';
import { preferencesSlot } from './preferences/preferences_slot';
import { DeviceIncomingLinks } from './links/incoming_links_device';
import { incomingLinksSlot } from './links/incoming_links_slot';
import { DeviceLocalNotifications } from './push/local_notifications_device';
import { localNotificationsSlot } from './push/local_notifications_slot';
import { DevicePushMessaging } from './push/push_messaging_device';
import { pushMessagingSlot } from './push/push_messaging_slot';
import { DeviceReachability } from './reachability/reachability_device';
import { reachabilitySlot } from './reachability/reachability_slot';
import { DeviceShareIntentReceiver } from './share_intents/share_intent_receiver_device';
import { shareIntentReceiverSlot } from './share_intents/share_intent_receiver_slot';

export function installDevicePlatform(): void {
  // MMKV keeps its files in the app's own documents area when no directory is named.
  boxStoreSlot.install(new BoxStore(new DeviceBoxBackend(undefined)));
  preferencesSlot.install(new DevicePreferencesStore());
  installHtmlParser();
  fileSystemSlot.install(new DeviceFileSystem());
  appInfoSlot.install(new DeviceAppInfo());
  httpTransportSlot.install(new ExpoFetchTransport());
  shareIntentReceiverSlot.install(new DeviceShareIntentReceiver());
  pushMessagingSlot.install(new DevicePushMessaging());
  localNotificationsSlot.install(new DeviceLocalNotifications());
  incomingLinksSlot.install(new DeviceIncomingLinks());
  reachabilitySlot.install(new DeviceReachability());
  // Without a Firebase project the app runs in local mode, on documents kept in memory.
  documentStoreSlot.install(isFirebaseConfigured() ? defaultAppDocumentStore() : new MemoryDocumentStore());
}
