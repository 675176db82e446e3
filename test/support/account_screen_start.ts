// The start of the account screens' tests: a person signed in with a profile document, the app
// root rendered at the splash, and then the page the test opens from there.
import type { NavigationContext } from '@/app/navigator/navigation_context';
import type { WriteData } from '@/platform/documents/document_store';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import type { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { advance, type NavigatorHarness, start } from './navigator_harness';

export interface SignedInPerson {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly profile: WriteData;
}

/** Signs the person in, renders the root and runs `open` from the splash's context. */
export async function startSignedIn(
  harness: NavigatorHarness,
  auth: MemoryAuthService,
  person: SignedInPerson,
  open: (splash: NavigationContext) => Promise<unknown>,
): Promise<void> {
  auth.signIn(person.uid, `token-${person.uid}`, { isAnonymous: person.isAnonymous });
  await documentStore().set(documentRef('users', person.uid), person.profile);
  harness.render();
  await advance(0);
  start(() => open(harness.context('SplashView')));
  await advance(1000);
}
