// The start-up body: every service the first screen relies on, prepared one step after another.
// React Native needs no binding step before its platform calls, so the body starts with the ads SDK.
import { CrashAdapter } from '@/data/boxes/crash_adapter';
import { adsSdk } from '@/platform/ads/ads_sdk_slot';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { firebaseAppStarter } from '@/platform/firebase/firebase_app_starter_slot';
import { loadAppFonts } from './app_fonts';

/** The GraphQL client's own cache box, opened first with the box store. */
export const GRAPHQL_CLIENT_BOX = 'graphqlClientStore';

/** The app's named boxes, opened in this order before the first screen exists. */
export const kAppBoxes = [
  'crashBox',
  'gamificationBox',
  'seenBox',
  'cacheBox',
  'productSubmissionBox',
  'demoCounter',
  'submissionCounterBox',
  'lastSubmittedLabels',
  'lastSubmittedBackgroundLabels',
  'gamificationBannerBox',
  'reportedRegisterErrors',
  'firstTimeOnAppCheckForGame',
] as const;

export async function runStartUp(): Promise<void> {
  await adsSdk().initialize();
  const store = boxStore();
  await store.openBox(GRAPHQL_CLIENT_BOX);
  // Crash records are read and written as their own type from the first box on.
  store.registerAdapter(new CrashAdapter());
  // One after another: boxes are never opened concurrently.
  for (const name of kAppBoxes) await store.openBox(name);
  firebaseAppStarter().startDefaultApp();
  await loadAppFonts();
}
