// The splash's use cases: the live maintenance flag, the version check, the user's status, the app
// initialisation and the sign-out of the recovery road.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { MaintenanceStatus } from '@/domain/types/maintenance_status';
import type { UserAuthStatus } from '@/domain/types/user_auth_status';
import type { VersionStatus } from '@/domain/types/version_status';
import { SignOut } from '@/domain/usecases/account/sign_out';
import { CheckMaintenance } from '@/domain/usecases/app/check_maintenance';
import { CheckUserAuthStatus } from '@/domain/usecases/app/check_user_auth_status';
import { GetVersionStatus } from '@/domain/usecases/app/get_version_status';
import { InitializeApp } from '@/domain/usecases/app/initialize_app';
import type { SplashRepositories } from './splash_repositories';

/**
 * Connects each use case to callbacks that the controller fills in. An observer receives only this
 * presenter and a prefix such as 'checkMaintenance', so the matching fields must keep the spelling
 * checkMaintenanceOnNext and checkMaintenanceOnError.
 */
export class SplashPresenter extends Presenter {
  /**
   * Holds a placeholder until the controller's initListeners replaces it. The status may be null,
   * which the controller ignores.
   */
  checkMaintenanceOnNext = unassigned<[MaintenanceStatus | null]>('checkMaintenanceOnNext');
  checkMaintenanceOnError = unassigned<[unknown]>('checkMaintenanceOnError');
  getVersionStatusOnNext = unassigned<[VersionStatus]>('getVersionStatusOnNext');
  getVersionStatusOnError = unassigned<[unknown]>('getVersionStatusOnError');
  checkUserAuthStatusOnNext = unassigned<[UserAuthStatus]>('checkUserAuthStatusOnNext');
  checkUserAuthStatusOnError = unassigned<[unknown]>('checkUserAuthStatusOnError');
  /**
   * Carries no value: the end of the run is itself the news, as it is for signOutOnComplete.
   */
  initializeAppOnComplete = unassigned('initializeAppOnComplete');
  initializeAppOnError = unassigned<[unknown]>('initializeAppOnError');
  signOutOnComplete = unassigned('signOutOnComplete');
  signOutOnError = unassigned<[unknown]>('signOutOnError');

  private readonly checkMaintenanceUseCase: CheckMaintenance;
  private readonly getVersionStatusUseCase: GetVersionStatus;
  private readonly checkUserAuthStatusUseCase: CheckUserAuthStatus;
  private readonly initializeAppUseCase: InitializeApp;
  private readonly signOutUseCase: SignOut;

  constructor(r: SplashRepositories) {
    super();
    // Every use case passes through `own` as it is created, which hands it to the base class as
    // well as to the field.
    this.checkMaintenanceUseCase = this.own(new CheckMaintenance(r.version));
    this.getVersionStatusUseCase = this.own(new GetVersionStatus(r.version));
    this.checkUserAuthStatusUseCase = this.own(new CheckUserAuthStatus(r.authentication));
    // The arguments are positional, so their order must follow the InitializeApp constructor. The
    // compiler notices a swap only where the two repository types are incompatible.
    this.initializeAppUseCase = this.own(
      new InitializeApp(
        r.graphQL,
        r.user,
        r.store,
        r.watchlist,
        r.gamification,
        r.basket,
        r.story,
        r.survey,
        r.scannedProduct,
        r.feedback,
        r.search,
        r.category,
        r.notification,
        r.version,
        r.channelListing,
        r.housekeeping,
      ),
    );
    this.signOutUseCase = this.own(new SignOut(r.authentication));
  }

  /**
   * Starts a live subscription that can report many statuses, so the controller calls it once per
   * start, after somebody is signed in.
   */
  checkMaintenance(): void {
    this.checkMaintenanceUseCase.execute(resultObserver(this, 'checkMaintenance'));
  }

  /**
   * Can run more than once: after a new status other than MAINTENANCE, and again after a recovery
   * sign-out.
   */
  getVersionStatus(): void {
    this.getVersionStatusUseCase.execute(resultObserver(this, 'getVersionStatus'));
  }

  checkUserAuthStatus(): void {
    this.checkUserAuthStatusUseCase.execute(resultObserver(this, 'checkUserAuthStatus'));
  }

  /**
   * Uses a completion observer because only success or failure matters: success opens the core
   * frame, failure may open the recovery road.
   */
  initializeApp(): void {
    this.initializeAppUseCase.execute(completionObserver(this, 'initializeApp'));
  }

  signOut(): void {
    this.signOutUseCase.execute(completionObserver(this, 'signOut'));
  }
}
