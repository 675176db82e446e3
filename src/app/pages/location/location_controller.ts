// The location screen: the city and town of a profile that lacks them, always as an update of the
// existing profile. After the save the first launch counts as done, notifications are asked for
// once, and the app restarts at the splash whatever the answer or failure.
import { kShowBanner } from '@/app/constants/banners';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { SOMETHING_WENT_WRONG } from '@/app/pages/authentication/sign_in_failures';
import { CityHelper } from '@/data/helpers/city_helper';
import { DataRegistrationRepository } from '@/data/repositories/data_registration_repository';
import { DataSearchRepository } from '@/data/repositories/data_search_repository';
import { setFirstTimeOnApp } from '@/data/repositories/first_time_on_app';
import { printFailure } from '@/data/utils/print';
import { stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import type { Town } from '@/domain/entities/town';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import { BannerType } from '@/domain/types/banner_type';
import { notificationPermission } from '@/platform/push/notification_permission_slot';
import { LocationPresenter } from './location_presenter';

export class LocationController extends Controller<LocationPresenter> {
  isCityDropdownOpen = false;
  isTownDropdownOpen = false;
  selectedCity: string | null = null;
  selectedTown: Town | null = null;
  towns: Town[] | null = null;
  isLoading = false;
  readonly cities = CityHelper.cities;

  constructor(
    searchRepository: SearchRepository = DataSearchRepository.instance,
    registrationRepository: RegistrationRepository = new DataRegistrationRepository(),
  ) {
    super(new LocationPresenter(searchRepository, registrationRepository));
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getTownsOfCityOnNext = (towns, city) => {
      // A list that arrives after another city was chosen belongs to no field any more.
      if (city !== this.selectedCity) return;
      this.towns = towns;
      this.refreshUI();
    };
    p.getTownsOfCityOnError = () => {};
    p.updateRegisteredUserOnComplete = () => unawaited(this.afterSave(this.getContext()));
    p.updateRegisteredUserOnError = () => {
      this.isLoading = false;
      this.refreshUI();
      kShowBanner(BannerType.ERROR, SOMETHING_WENT_WRONG);
    };
  }

  get townNames(): string[] | null {
    return this.towns?.map((town) => town.name) ?? null;
  }

  get showsTownField(): boolean {
    return this.selectedCity !== null;
  }

  get showsContinueButton(): boolean {
    return this.selectedCity !== null && this.selectedTown !== null;
  }

  onCityDropdownContainerTapped(): void {
    this.isCityDropdownOpen = !this.isCityDropdownOpen;
    this.refreshUI();
  }

  onTownDropdownContainerTapped(): void {
    this.isTownDropdownOpen = !this.isTownDropdownOpen;
    this.refreshUI();
  }

  getSelectedCity(name: string): void {
    if (name !== this.selectedCity) {
      this.selectedCity = name;
      this.selectedTown = null;
      this.towns = null;
      this.getTownsOfCity(name);
    }
    this.isCityDropdownOpen = !this.isCityDropdownOpen;
    this.refreshUI();
  }

  getSelectedTown(name: string): void {
    this.selectedTown = this.towns?.find((town) => town.name === name) ?? null;
    this.isTownDropdownOpen = !this.isTownDropdownOpen;
    this.refreshUI();
  }

  getTownsOfCity(city: string): void {
    this.presenter.getTownsOfCity(city);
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
