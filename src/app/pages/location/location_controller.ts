// The location screen: the city and town of a profile that lacks them, always as an update of the
// existing profile. After the save the first launch counts as done, notifications are asked for
// once, and the app restarts at the splash whatever the answer or failure.
import { kShowBanner } from '@/app/constants/banners';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { SOMETHING_WENT_WRONG } from '@/app/pages/authentication/sign_in_failures';
import { DataRegistrationRepository } from '@/data/repositories/data_registration_repository';
import { DataSearchRepository } from '@/data/repositories/data_search_repository';
import { setFirstTimeOnApp } from '@/data/repositories/first_time_on_app';
import { printFailure } from '@/data/utils/print';
import { stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import { BannerType } from '@/domain/types/banner_type';
import { notificationPermission } from '@/platform/push/notification_permission_slot';
import { CityTownChoiceController } from './city_town_choice_controller';
import { LocationPresenter } from './location_presenter';

export class LocationController extends CityTownChoiceController<LocationPresenter> {
  isLoading = false;

  constructor(
    searchRepository: SearchRepository = DataSearchRepository.instance,
    registrationRepository: RegistrationRepository = new DataRegistrationRepository(),
  ) {
    super(new LocationPresenter(searchRepository, registrationRepository));
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getTownsOfCityOnNext = (towns, city) => this.takeTowns(towns, city);
    p.getTownsOfCityOnError = () => {};
    p.updateRegisteredUserOnComplete = () => unawaited(this.afterSave(this.getContext()));
    p.updateRegisteredUserOnError = () => {
      this.isLoading = false;
      this.refreshUI();
      kShowBanner(BannerType.ERROR, SOMETHING_WENT_WRONG);
    };
  }

  updateCityAndTown(): void {
    if (this.selectedCity === null || this.selectedTown === null) return;
    this.isLoading = true;
    this.refreshUI();
    this.presenter.updateRegisteredUser(this.selectedCity, this.selectedTown);
  }

  private async afterSave(context: NavigationContext): Promise<void> {
    try {
      await setFirstTimeOnApp(false);
      this.isLoading = false;
      this.refreshUI();
      if ((await notificationPermission().status()) !== 'granted') await notificationPermission().request();
    } catch (e) {
      // The profile is complete; a failed flag or request must not keep the user here.
      printFailure(e, stackTraceOf(e));
    } finally {
      this.isLoading = false;
      this.refreshUI();
      await KelvoNavigator.navigateToSplashView(context);
    }
  }
}
