// The preference questions, one page each, each saved by itself with at least three choices in
// the order they were picked; after the last page the app restarts at the splash, so the same
// questions are not asked again.
import { kShowBanner } from '@/app/constants/banners';
import { Timers } from '@/app/constants/timers';
import { Controller } from '@/app/core/controller';
import { later } from '@/app/core/later';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { SOMETHING_WENT_WRONG } from '@/app/pages/authentication/sign_in_failures';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { unawaited } from '@/domain/core/guarded_zone';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { BannerType } from '@/domain/types/banner_type';
import { PreferencePager } from './preference_pager';
import { PreferencesPresenter } from './preferences_presenter';

/** The fewest choices a page is saved with. */
export const MIN_CHOICES = 3;

export class PreferencesController extends Controller<PreferencesPresenter> {
  readonly pageController = new PreferencePager();
  /** The current page's choices in the order picked; a choice picked again goes to the end. */
  selectedChoices = new Map<string, true>();
  isSaving = false;

  constructor(
    readonly pageCount: number,
    userRepository: UserRepository = DataUserRepository.instance,
  ) {
    super(new PreferencesPresenter(userRepository));
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.setUserPreferenceOnComplete = () => this.onPageSaved();
    p.setUserPreferenceOnError = () => {
      this.isSaving = false;
      this.refreshUI();
      kShowBanner(BannerType.ERROR, SOMETHING_WENT_WRONG);
    };
  }

  override onInitState(): void {
    // The tab frame switched the overlay on before it read the questions.
    later(Timers.preferencesOverlayOffMs, () => KelvoNavigator.changeLoadingStatus(false));
  }

  override onDisposed(): void {
    this.pageController.dispose();
    super.onDisposed();
  }

  isSelected(choice: string): boolean {
    return this.selectedChoices.get(choice) === true;
  }

  /** "Tercihleri Kaydet" is green and takes taps once anything is picked. */
  get canSave(): boolean {
    return this.selectedChoices.size > 0;
  }

  /** Whether `page` is the one the app moved to: only its choices and its button count. */
  isShownPage(page: number): boolean {
    return page === this.pageController.page;
  }

  /** A tap on `choice` of `page`. A page beside the shown one takes none: its choices would be
   * stored as answers to the shown page's question. */
  onChoiceTap(choice: string, page: number = this.pageController.page): void {
    if (!this.isShownPage(page)) return;
    if (this.isSelected(choice)) this.selectedChoices.delete(choice);
    else this.selectedChoices.set(choice, true);
    this.refreshUI();
  }

  /** "Tercihleri Kaydet" of `page`: saves the shown page's choices under its own question. */
  savePage(page: number, preferenceId: string): void {
    if (!this.isShownPage(page)) return;
    this.setUserPreference(preferenceId, [...this.selectedChoices.keys()]);
  }

  setUserPreference(preferenceId: string, choices: readonly string[]): void {
    if (choices.length < MIN_CHOICES) {
      kShowBanner(BannerType.INFO, 'En az üç seçim yapmalısınız');
      return;
    }
    if (this.isSaving) return;
    this.isSaving = true;
    this.refreshUI();
    this.presenter.setUserPreference(preferenceId, choices);
  }

  private onPageSaved(): void {
    this.isSaving = false;
    this.refreshUI();
    if (this.pageCount === this.pageController.page + 1) {
      if (this.isMounted) unawaited(KelvoNavigator.navigateToSplashView(this.getContext()));
      return;
    }
    this.selectedChoices = new Map();
    this.pageController.nextPage(Timers.preferencesPageMoveMs);
    this.refreshUI();
  }
}
