// The first launch: the user picks a city and a town, the profile is written (a whole new one for
// an anonymous user, city and town for a signed-in one), the first launch is marked done, the
// notification permission is asked for, and the app starts again at the splash.
import { kShowBanner } from '@/app/constants/banners';
import { Timers } from '@/app/constants/timers';
import { later } from '@/app/core/later';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { DataRegistrationRepository } from '@/data/repositories/data_registration_repository';
import { DataSearchRepository } from '@/data/repositories/data_search_repository';
import { DataVersionRepository } from '@/data/repositories/data_version_repository';
import { setFirstTimeOnApp } from '@/data/repositories/first_time_on_app';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import { unawaited } from '@/domain/core/guarded_zone';
import type { Town } from '@/domain/entities/town';
import { User } from '@/domain/entities/user';
import { BannerType } from '@/domain/types/banner_type';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { authService } from '@/platform/auth/auth_service_slot';
import { notificationPermission } from '@/platform/push/notification_permission_slot';
import { CityTownChoiceController } from '@/app/pages/location/city_town_choice_controller';
import { OnboardingPresenter, type OnboardingRepositories } from './onboarding_presenter';

export function onboardingRepositories(): OnboardingRepositories {
  // The registration repository is made anew for each screen.
  return {
    search: DataSearchRepository.instance,
    registration: new DataRegistrationRepository(),
    version: DataVersionRepository.instance,
  };
}

/** Marks the first launch as done; the location screen runs the same step. */
export function setFirstTime(): Promise<void> {
  return setFirstTimeOnApp(false);
}

export class OnboardingController extends CityTownChoiceController<OnboardingPresenter> {
  isBusy = false;
  maintenanceStatus: MaintenanceStatus | null = null;

  constructor(repositories: OnboardingRepositories = onboardingRepositories()) {
    super(new OnboardingPresenter(repositories));
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getTownsOfCityOnNext = (towns, city) => this.takeTowns(towns, city);
    p.getTownsOfCityOnError = () => {};
    p.registerUserOnComplete = () => unawaited(this.finish());
    p.registerUserOnError = () => this.saveFailed();
    p.updateRegisteredUserOnComplete = () => unawaited(this.finish());
    p.updateRegisteredUserOnError = () => this.saveFailed();
    p.checkMaintenanceOnNext = (status) => {
      if (status === null || status === this.maintenanceStatus) return;
      this.maintenanceStatus = status;
      if (status === MaintenanceStatus.MAINTENANCE) {
        later(Timers.nextTurnMs, () => KelvoNavigator.navigateToSplashView(this.getContext()));
      }
    };
    p.checkMaintenanceOnError = () => {};
  }

  override onInitState(): void {
    this.presenter.checkMaintenance();
  }

  registerOrUpdateUser(): void {
    const city = this.selectedCity;
    const town = this.selectedTown;
    if (city === null || town === null) return;
    this.isBusy = true;
    this.refreshUI();
    const user = authService().currentUser();
    if (user === null || user.isAnonymous) {
      this.presenter.registerUser(newProfile(user?.uid ?? '', city, town));
    } else {
      this.presenter.updateRegisteredUser(city, town);
    }
  }

  private saveFailed(): void {
    this.isBusy = false;
    this.refreshUI();
    kShowBanner(BannerType.ERROR, 'Bir şeyler ters gitti, lütfen tekrar deneyin');
  }

  /** The busy layer stays until the splash replaces the screen, whatever fails on the way. */
  private async finish(): Promise<void> {
    try {
      await setFirstTime();
      const permission = notificationPermission();
      if ((await permission.status()) !== 'granted') await permission.request();
    } catch (e) {
      // The splash opens onboarding again when the first launch could not be marked done.
      KelvoLogger.logError('Onboarding could not finish', e);
    }
    await KelvoNavigator.navigateToSplashView(this.getContext());
  }
}

function newProfile(uid: string, city: string, town: Town): User {
  return new User({
    id: uid,
    firstName: null,
    lastName: null,
    birthYear: null,
    gender: null,
    lastLogin: null,
    phone: null,
    city,
    town,
    defaultAddressId: null,
    watchlist: [],
    lastSearchedItems: [],
    gamePoints: [],
    os: '',
    osVersion: '',
    phoneBrand: '',
    phoneModel: '',
    email: null,
    registeredToEmailingList: false,
    labelSubmissionCount: 0,
    productSubmissionCount: 0,
  });
}
