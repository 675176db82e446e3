// The profile tab of a signed-in member: the profile document stored and loaded as the current
// user, the tab frame opened over fakes for its own repositories, and the "Profil" item tapped.
// The tab's pages use the process-wide repositories over the in-memory services.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeRepositories } from '@test/support/fakes/fake_repositories';
import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { sampleUser } from '@test/support/sample_records';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { RouteName } from '@/app/navigator/routes';
import { coreRepositories } from '@/app/pages/core/core_repositories';
import { GAMIFICATION_BOX } from '@/data/boxes/gamification_boxes';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import type { UserFields } from '@/domain/entities/user';
import { boxStore } from '@/platform/box_store/box_store_slot';
import type { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { documentRef } from '@/platform/documents/document_paths';
import type { DocumentData } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';

export const MEMBER = 'member';

export const memberProfile = () => documentRef('users', MEMBER);

/** The stored profile, or null once deleted. */
export async function storedProfile(): Promise<DocumentData | null> {
  return (await documentStore().get(memberProfile())).data();
}

/** Pages the profile tests stand in for with probes, unless a test builds them itself. */
export const profileProbes: RouteName[] = [
  'SplashView',
  'HomeViewHolder',
  'NotificationsView',
  'WatchlistView',
  'ScannedProductsView',
];

export async function openProfileTab(
  auth: MemoryAuthService,
  fields: Partial<UserFields> = {},
  probes: readonly RouteName[] = profileProbes,
): Promise<NavigatorHarness> {
  // Storing a new place first sends the points collected on the device, read from this box.
  await boxStore().openBox(GAMIFICATION_BOX);
  auth.signIn(MEMBER, `token-${MEMBER}`, { isAnonymous: false });
  await documentStore().set(memberProfile(), sampleUser({ id: MEMBER, ...fields }).toJson() as never);
  await DataUserRepository.instance.initializeRepository();
  const fakes = fakeRepositories();
  coreRepositories.set(() => fakes);
  const harness = new NavigatorHarness(probes);
  harness.render();
  await advance(0);
  start(() => KelvoNavigator.navigateToKelvoHome(harness.context('SplashView')));
  await advance(1000);
  fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
  await advance(0);
  return harness;
}

export const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Presses the last of the buttons with that name: an option list's row lies above the page. */
export const pressLast = (label: string) => fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);

/** Fake timers for every test of the file, and the test's harness restored after it. */
export function fakeTimersAndHarnessPerTest(harness: () => NavigatorHarness | undefined): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    harness()?.restore();
    jest.useRealTimers();
  });
}
