// The core frame over fakes: the app root with probe pages, moved from the splash to the holder.
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { advance, NavigatorHarness, start } from '@test/support/navigator_harness';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { RouteName } from '@/app/navigator/routes';
import { coreRepositories } from '@/app/pages/core/core_repositories';

export const probedPages: RouteName[] = [
  'SplashView',
  'HomeViewHolder',
  'ProfileViewHolder',
  'BarcodeScannerView',
  'AuthenticationView',
  'SettingsView',
  'ContactUsView',
  'ProductDetailsView',
  'CampaignProductsView',
  'PreferencesView',
];

export interface CoreBed {
  readonly fakes: FakeRepositories;
  readonly harness: NavigatorHarness;
}

/** Renders the app and opens the core frame, as the splash does after the app initialisation. */
export async function openCoreFrame(setUp: (fakes: FakeRepositories) => void = () => {}): Promise<CoreBed> {
  const fakes = fakeRepositories();
  setUp(fakes);
  coreRepositories.set(() => fakes);
  const harness = new NavigatorHarness(probedPages);
  harness.render();
  await advance(0);
  start(() => KelvoNavigator.navigateToKelvoHome(harness.context('SplashView')));
  await advance(1000);
  return { fakes, harness };
}
