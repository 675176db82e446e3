// The profile tab: the user card with its in-place city and town change, and the rows' actions.
// A city change that ends without a confirmed town puts the previous city, town and town list
// back; every account change made here restarts the app at the splash.
import { kShowBanner } from '@/app/constants/banners';
import { kVibrateMedium } from '@/app/constants/haptics';
import { Timers } from '@/app/constants/timers';
import { later } from '@/app/core/later';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { SOMETHING_WENT_WRONG } from '@/app/pages/authentication/sign_in_failures';
import { CityTownChoiceController } from '@/app/pages/location/city_town_choice_controller';
import { showDefaultDialog } from '@/app/widgets/default_dialog';
import { showDirectToAppSettingsOrStoreDialog } from '@/app/widgets/direct_to_app_settings_or_store_dialog';
import { DynamicLinkHelper } from '@/data/helpers/dynamic_link_helper';
import { DataAuthenticationRepository } from '@/data/repositories/data_authentication_repository';
import { DataGamificationRepository } from '@/data/repositories/data_gamification_repository';
import { DataSearchRepository } from '@/data/repositories/data_search_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { printFailure } from '@/data/utils/print';
import { stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import type { Town } from '@/domain/entities/town';
import type { User } from '@/domain/entities/user';
import { BannerType } from '@/domain/types/banner_type';
import { shareSheet } from '@/platform/share_sheet/share_sheet_slot';
import { cityAndTownDialog, deleteAccountDialog, rateAppNotice, signOutDialog } from './components/profile_dialogs';
import { ProfilePresenter, type ProfileRepositories } from './profile_presenter';

const defaultRepositories = (): ProfileRepositories => ({
  user: DataUserRepository.instance,
  search: DataSearchRepository.instance,
  gamification: DataGamificationRepository.instance,
  authentication: DataAuthenticationRepository.instance,
});

export class ProfileController extends CityTownChoiceController<ProfilePresenter> {
  user: User | null = null;
  /** What showed before the latest city change; kept once set. */
  oldCity: string | null = null;
  oldTown: Town | null = null;
  oldTowns: readonly Town[] | null = null;

  constructor(private readonly repositories: ProfileRepositories = defaultRepositories()) {
    super(new ProfilePresenter(repositories));
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getCurrentUserOnNext = (user) => {
      this.user = user;
      this.selectedCity = user.city;
      this.selectedTown = user.town;
      this.getTownsOfCity(user.city);
      this.refreshUI();
    };
    p.getCurrentUserOnError = () => {};
    p.getTownsOfCityOnNext = (towns, city) => {
      this.overlayOff();
      this.takeTowns(towns, city);
    };
    p.getTownsOfCityOnError = () => this.overlayOff();
    p.setCityAndTownOfUserOnComplete = () => {
      this.overlayOff();
      this.restart();
    };
    p.setCityAndTownOfUserOnError = () => this.failed();
    p.signOutOnComplete = () => this.restart();
    p.signOutOnError = () => {};
    p.deleteAccountOnComplete = () =>
      later(Timers.nextTurnMs, () => {
        this.overlayOff();
        this.restart();
      });
    p.deleteAccountOnError = () => this.failed();
  }

  override onInitState(): void {
    this.presenter.getCurrentUser();
  }

  /** The card's first line: absent while the user loads, empty when the name is. */
  get shownName(): string | null {
    if (this.user === null) return null;
    return this.user.displayName.trim();
  }

  /** The card's second line: the phone, else the e-mail, else nothing. */
  get shownContact(): string | null {
    if (this.user === null) return null;
    if (this.user.phone !== null && this.user.phone !== '') return this.user.phone;
    return this.user.email ?? '';
  }

  override onCityDropdownContainerTapped(open = !this.isCityMenuOpen): void {
    this.isCityMenuOpen = open;
    this.changeCityAndTownWithOldStates();
    this.refreshUI();
  }

  override onTownDropdownContainerTapped(open = !this.isTownMenuOpen): void {
    this.isTownMenuOpen = open;
    this.changeCityAndTownWithOldStates();
    this.refreshUI();
  }

  /** A city change left without a confirmed town brings the previous pair and its towns back. */
  changeCityAndTownWithOldStates(): void {
    if (this.selectedTown !== null || this.oldCity === null || this.oldTown === null) return;
    this.selectedCity = this.oldCity;
    this.selectedTown = this.oldTown;
    if (this.oldTowns !== null) this.towns = this.oldTowns;
  }

  override getSelectedCity(city: string): void {
    if (city !== this.selectedCity) {
      if (this.selectedCity !== null) this.oldCity = this.selectedCity;
      if (this.selectedTown !== null) this.oldTown = this.selectedTown;
      if (this.towns !== null) this.oldTowns = this.towns;
      KelvoNavigator.changeLoadingStatus(true);
      // The town list opens by itself and fills when the new city's towns arrive.
      this.isTownMenuOpen = true;
    }
    super.getSelectedCity(city);
  }

  async getUserDecisionForSetCityAndTown(name: string): Promise<void> {
    if (name === this.selectedTown?.name) {
      this.onTownDropdownContainerTapped(false);
      return;
    }
    const city = this.selectedCity ?? '';
    const answer = await showDefaultDialog(cityAndTownDialog(name, city));
    if (answer === true) {
      KelvoNavigator.changeLoadingStatus(true);
      this.setCityAndTownOfUser(name);
    } else {
      this.onTownDropdownContainerTapped(false);
    }
    this.changeCityAndTownWithOldStates();
    this.refreshUI();
  }

  setCityAndTownOfUser(name: string): void {
    const town = this.towns?.find((t) => t.name === name);
    const city = this.selectedCity;
    this.isTownMenuOpen = false;
    if (town === undefined || city === null) return;
    this.selectedTown = town;
    this.presenter.setCityAndTownOfUser(city, town);
    this.refreshUI();
  }

  async onKelvoShareButtonPressed(): Promise<void> {
    kVibrateMedium();
    try {
      const account = this.repositories.user.signedInAccount();
      if (account === null) return;
      const link = await DynamicLinkHelper.buildShareKelvoDynamicLink(account.uid);
      await shareSheet().shareText(link);
    } catch (e) {
      // No link or no sheet: nothing opens and nothing is shown.
      printFailure(e, stackTraceOf(e));
    }
  }

  async showDirectToAppSettingsOrStoreDialog(): Promise<void> {
    await showDirectToAppSettingsOrStoreDialog(rateAppNotice());
  }

  async signOut(): Promise<void> {
    if ((await showDefaultDialog(signOutDialog())) === true) this.presenter.signOut();
  }

  async deleteAccount(): Promise<void> {
    if ((await showDefaultDialog(deleteAccountDialog())) !== true) return;
    later(Timers.nextTurnMs, () => {
      KelvoNavigator.changeLoadingStatus(true);
      this.presenter.deleteAccount();
    });
  }

  /** The settings page closed: the card shows what was saved there. */
  async navigateToSettings(): Promise<void> {
    await KelvoNavigator.navigateToSettingsView(this.getContext());
    if (this.isMounted) this.onInitState();
  }

  private failed(): void {
    this.overlayOff();
    kShowBanner(BannerType.ERROR, SOMETHING_WENT_WRONG);
  }

  private restart(): void {
    if (!this.isMounted) return;
    unawaited(KelvoNavigator.navigateToSplashView(this.getContext()));
  }

  // The overlay is app-wide: a result that reaches a closed tab leaves it alone.
  private overlayOff(): void {
    if (this.isMounted) KelvoNavigator.changeLoadingStatus(false);
  }
}
