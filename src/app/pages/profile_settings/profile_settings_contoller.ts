// The profile settings form: names, gender and birth year, validated on "Kaydet" and stored
// together; a successful save closes the page with a success banner. A save in flight takes no
// second one, whose completion would close the page under this one as well.
import { kShowBanner } from '@/app/constants/banners';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { SOMETHING_WENT_WRONG } from '@/app/pages/authentication/sign_in_failures';
import { FormKey } from '@/app/widgets/form/form_key';
import { PageScroll } from '@/app/widgets/page_scroll';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import type { User } from '@/domain/entities/user';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { BannerType } from '@/domain/types/banner_type';
import { ProfileSettingsPresenter } from './profile_settings_presenter';

/** The scroll back to a failing form. */
export const FAILED_FORM_SCROLL_MS = 500;

export class ProfileSettingsController extends Controller<ProfileSettingsPresenter> {
  readonly genders = ['Erkek', 'Kadın'] as const;
  readonly personalFormKey = new FormKey();
  readonly accountFormKey = new FormKey();
  readonly scrollController = new PageScroll();
  user: User | null = null;
  firstName = '';
  lastName = '';
  gender = '';
  birthYear = '';
  isGenderDropdownOpen = false;
  isGenderInvalid = false;
  private isSaving = false;
  /** The view's way to close the keyboard. */
  dismissKeyboard: () => void = () => {};

  constructor(userRepository: UserRepository = DataUserRepository.instance) {
    super(new ProfileSettingsPresenter(userRepository));
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getCurrentUserOnNext = (user) => {
      this.user = user;
      this.firstName = user.firstName ?? '';
      this.lastName = user.lastName ?? '';
      this.gender = user.gender ?? '';
      this.birthYear = user.birthYear ?? '';
      this.refreshUI();
    };
    p.getCurrentUserOnError = () => {};
    p.updateProfileInformationOnComplete = () => {
      this.isSaving = false;
      if (!this.isMounted) return;
      KelvoNavigator.closePage(this.getContext());
      kShowBanner(BannerType.SUCCESS, 'Profil bilgileriniz başarılı bir şekilde güncellendi');
    };
    p.updateProfileInformationOnError = () => {
      this.isSaving = false;
      kShowBanner(BannerType.ERROR, SOMETHING_WENT_WRONG);
    };
  }

  override onInitState(): void {
    this.presenter.getCurrentUser();
  }

  override onDisposed(): void {
    this.scrollController.dispose();
    super.onDisposed();
  }

  /** What the gender box shows: the gender, or its label while none is set. */
  get shownGender(): string {
    return this.hasGender ? this.gender : 'Cinsiyet';
  }

  get hasGender(): boolean {
    return this.gender.trim() !== '';
  }

  /** The phone, else the e-mail, else nothing. */
  get accountText(): string {
    const user = this.user;
    if (user === null) return '';
    return user.phone !== null && user.phone !== '' ? user.phone : (user.email ?? '');
  }

  updateFirstName(text: string): void {
    this.firstName = text.trim();
  }

  updateLastName(text: string): void {
    this.lastName = text.trim();
  }

  updateBirthYear(text: string): void {
    if (text.length === 4) this.dismissKeyboard();
    this.birthYear = text;
  }

  onGenderDropDownContainerTapped(): void {
    this.isGenderDropdownOpen = !this.isGenderDropdownOpen;
    this.refreshUI();
  }

  setSelectedGender(choice: string): void {
    this.gender = choice;
    this.refreshUI();
    this.onGenderDropDownContainerTapped();
    this.checkGenderDropDownForValidate();
  }

  checkGenderDropDownForValidate(): void {
    this.isGenderInvalid = this.gender.trim() === '';
    this.refreshUI();
  }

  validateFields(): void {
    if (!this.personalFormKey.validate()) {
      this.scrollController.animateToTop(FAILED_FORM_SCROLL_MS);
      return;
    }
    this.accountFormKey.validate();
    this.refreshUI();
    if (this.isSaving) return;
    this.isSaving = true;
    this.presenter.updateProfileInformation(this.firstName, this.lastName, this.gender, this.birthYear);
  }
}
