// The start-up state machine: somebody signed in, the live maintenance flag, the backend client,
// the crash upload, the version check, the user's status, then onboarding, the location or
// user-name screen, or the app initialisation and the core frame. An initialisation that fails
// while the internet is reachable opens the recovery road: five taps offer to reset the sign-in.
import { kShowBanner } from '@/app/constants/banners';
import { Timers } from '@/app/constants/timers';
import { Controller } from '@/app/core/controller';
import { later } from '@/app/core/later';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { FIRST_TIME_ON_APP, setFirstTimeOnApp } from '@/data/repositories/first_time_on_app';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import { print } from '@/data/utils/print';
import { NetworkException } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { BannerType } from '@/domain/types/banner_type';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { UserAuthStatus } from '@/domain/types/user_auth_status';
import { VersionStatus } from '@/domain/types/version_status';
import { authService } from '@/platform/auth/auth_service_slot';
import { preferences } from '@/platform/preferences/preferences_slot';
import { reachability } from '@/platform/reachability/reachability_slot';
import { systemPages } from '@/platform/system_pages/system_pages_slot';
import { showBlockingDialog, showSupportDialog } from './splash_dialogs';
import { SplashPresenter } from './splash_presenter';
import type { SplashRepositories } from './splash_repositories';

/** The tap that opens the support question; later taps open it again. */
const SUPPORT_TAP = 5;

export class SplashController extends Controller<SplashPresenter> {
  isRecoveryMode = false;
  tapCounter = 1;
  maintenanceStatus: MaintenanceStatus | null = null;

  constructor(private readonly repositories: SplashRepositories) {
    super(new SplashPresenter(repositories));
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.checkMaintenanceOnNext = (status) => unawaited(this.onMaintenanceStatus(status));
    p.checkMaintenanceOnError = () => {};
    p.getVersionStatusOnNext = (status) => unawaited(this.onVersionStatus(status));
    p.getVersionStatusOnError = () => {};
    p.checkUserAuthStatusOnNext = (status) => this.onUserAuthStatus(status);
    p.checkUserAuthStatusOnError = () => {};
    p.initializeAppOnComplete = () =>
      later(Timers.nextTurnMs, () => KelvoNavigator.navigateToKelvoHome(this.getContext()));
    p.initializeAppOnError = (error) => unawaited(this.onInitializeAppError(error));
    p.signOutOnComplete = () => unawaited(this.afterSignOut());
    p.signOutOnError = () => kShowBanner(BannerType.ERROR, 'Bir şeyler ters gitti, lütfen tekrar deneyin');
  }

  override onInitState(): void {
    unawaited(this.checkMaintenance());
  }

  /** Signs in anonymously when nobody is, then listens to the live maintenance flag. */
  async checkMaintenance(): Promise<void> {
    if (authService().currentUser() === null) {
      await this.repositories.authentication.signInAnonymously();
      print('Signed in anonymously');
      // A stored answer becomes "first time" again; an absent one already reads so.
      if (preferences().getBool(FIRST_TIME_ON_APP) !== undefined) await setFirstTimeOnApp(true);
    } else {
      print('User has already signed in before');
    }
    this.presenter.checkMaintenance();
  }

  private async onMaintenanceStatus(status: MaintenanceStatus | null): Promise<void> {
    if (status === null || status === this.maintenanceStatus) return;
    // A failing client ends the handling before the status is kept, so the same status is handled again.
    await this.repositories.graphQL.initializeClient();
    unawaited(this.repositories.crashReports.reportCrashes());
    this.maintenanceStatus = status;
    if (status === MaintenanceStatus.MAINTENANCE) this.showMaintenanceDialog();
    else this.presenter.getVersionStatus();
  }

  showMaintenanceDialog(): void {
    later(Timers.nextTurnMs, () => showBlockingDialog('maintenance'));
  }

  private async onVersionStatus(status: VersionStatus): Promise<void> {
    switch (status) {
      case VersionStatus.NO_INTERNET_CONNECTION:
        await showBlockingDialog('noInternet');
        return;
      case VersionStatus.UPDATE_REQUIRED:
        await showBlockingDialog('updateRequired');
        await systemPages().openStorePage();
        return;
      case VersionStatus.UP_TO_DATE:
        this.presenter.checkUserAuthStatus();
        return;
      case VersionStatus.UPDATE_EXISTS:
        if (await showBlockingDialog('updateAvailable')) await systemPages().openStorePage();
        else this.presenter.checkUserAuthStatus();
        return;
      case VersionStatus.MAINTENANCE:
        await showBlockingDialog('maintenance');
        return;
      case VersionStatus.BUSY:
        await showBlockingDialog('busy');
        return;
      default:
        // No other status is ever reported; the splash stays on its animation.
        return;
    }
  }

  private onUserAuthStatus(status: UserAuthStatus): void {
    print('user auth status', status);
    switch (status) {
      case UserAuthStatus.FIRST_TIME:
        unawaited(KelvoNavigator.navigateToOnBoardingView(this.getContext()));
        return;
      case UserAuthStatus.MISSING_TOWN_OR_CITY:
        unawaited(KelvoNavigator.navigateToLocationView(this.getContext()));
        return;
      case UserAuthStatus.MISSING_USERNAME:
        unawaited(KelvoNavigator.navigateToUsernameView(this.getContext()));
        return;
      default:
        this.presenter.initializeApp();
    }
  }

  private async onInitializeAppError(error: unknown): Promise<void> {
    const internet = reachability();
    if (!(await internet.hasConnection())) return;
    try {
      await internet.probe();
    } catch (e) {
      // Only a failure to connect is an answer here; any other failure reaches the guarded zone.
      if (!(e instanceof NetworkException)) throw e;
      KelvoLogger.logError('not connected', e);
      return;
    }
    KelvoLogger.logError('Error happened on initialize app. Recovery mode on.', error);
    this.isRecoveryMode = true;
    this.refreshUI();
  }

  incrementTapCounter(): void {
    if (!this.isRecoveryMode) return;
    print(`Tapped ${this.tapCounter} times.`);
    if (this.tapCounter === SUPPORT_TAP) unawaited(this.askToResetSignIn());
    else this.tapCounter++;
  }

  private async askToResetSignIn(): Promise<void> {
    if ((await showSupportDialog()) !== true) return;
    print('Recovery mode off, resetting user auth, signing in anonymously.');
    this.isRecoveryMode = false;
    this.refreshUI();
    this.presenter.signOut();
  }

  private async afterSignOut(): Promise<void> {
    this.isRecoveryMode = false;
    this.tapCounter = 1;
    await this.repositories.authentication.signInAnonymously();
    this.presenter.getVersionStatus();
  }
}
