// Renders the app root with the splash built over fakes and probe pages for where it leads.
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { NavigatorHarness } from '@test/support/navigator_harness';
import { sampleUser } from '@test/support/sample_records';
import { allRoutes } from '@/app/navigator/routes';
import { SplashView } from '@/app/pages/splash/splash_view';
import type { SplashAuthentication, SplashRepositories } from '@/app/pages/splash/splash_repositories';
import { authService } from '@/platform/auth/auth_service_slot';

/**
 * What a splash test works with: the fakes to script, the harness to watch, and a restore that
 * must run at the end because the bed changes a shared route table.
 */
export interface SplashBed {
  readonly fakes: FakeRepositories;
  readonly harness: NavigatorHarness;
  /**
   * An object and not a plain number, so a test that took it out of the bed still sees later
   * uploads counted.
   */
  readonly crashUploads: { count: number };
  restore(): void;
}

/** The fake sign-in repository, which also signs in anonymously on the in-memory service. */
export function fakeSplashAuthentication(fakes: FakeRepositories): SplashAuthentication {
  // Object.assign changes the fake itself and returns it, so what the splash does here shows up in
  // fakes.authentication too.
  return Object.assign(fakes.authentication, {
    signInAnonymously: async () => {
      await authService().signInAnonymously();
    },
  });
}

export function splashBed(options: { authentication?: SplashAuthentication } = {}): SplashBed {
  const fakes = fakeRepositories();
  fakes.user.profile = sampleUser();
  const crashUploads = { count: 0 };
  const repositories: SplashRepositories = {
    ...fakes,
    channelListing: fakes.channelListing,
    authentication: options.authentication ?? fakeSplashAuthentication(fakes),
    scannedProduct: fakes.scannedProduct,
    notification: fakes.notification,
    crashReports: {
      reportCrashes: async () => {
        crashUploads.count++;
      },
    },
  };
  // Kept before the route is overwritten, as restore needs the original entry.
  const original = allRoutes.SplashView;
  // The replacement closes over this bed's repositories, which is how the fakes reach a page that
  // the navigator builds.
  allRoutes.SplashView = { kind: 'platform', component: () => <SplashView repositories={repositories} /> };
  // The names are the pages the splash may lead to: onboarding, location, username and the core
  // page.
  const harness = new NavigatorHarness(['OnboardingView', 'LocationView', 'UsernameView', 'CoreViewHolder']);
  return {
    fakes,
    harness,
    crashUploads,
    // Undoes the setup in reverse: the harness first, then the route. Without it, later tests in
    // the same module registry would open a splash bound to these fakes.
    restore: () => {
      harness.restore();
      allRoutes.SplashView = original;
    },
  };
}
