// The registration page: validates the form (scrolling to the first faulty entry), checks that no
// profile has the address, sends the link and opens the verification page above the whole app.
// The page has its own busy layer; the app's loading overlay is not used here.
import { kShowBanner } from '@/app/constants/banners';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { memberDialog } from '@/app/pages/authentication/components/member_dialog';
import { SOMETHING_WENT_WRONG, sendEmailLinkFailureText } from '@/app/pages/authentication/sign_in_failures';
import { CoreViewHolderController } from '@/app/pages/core_view_holder/core_view_holder_controller';
import { showDefaultDialog } from '@/app/widgets/default_dialog';
import { FormKey } from '@/app/widgets/form/form_key';
import { DataAuthenticationRepository } from '@/data/repositories/data_authentication_repository';
import { DataRegistrationRepository } from '@/data/repositories/data_registration_repository';
import { unawaited } from '@/domain/core/guarded_zone';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { BannerType } from '@/domain/types/banner_type';
import { firstFaultyEntryOffset, newMemberRecord, type RegistrationForm } from './registration_form';
import { RegistrationPresenter } from './registration_presenter';

/** What the view lends the controller: the keyboard and its scroll view. */
export interface RegistrationSurface {
  dismissKeyboard(): void;
  /** Animates the scroll view to `offset`. */
  scrollTo(offset: number): void;
  /** How far the scroll view can scroll now. */
  maxScrollExtent(): number;
}

export class RegistrationController extends Controller<RegistrationPresenter> implements RegistrationForm {
  email: string;
  firstName = '';
  lastName = '';
  birthYear = '';
  gender: string | null = null;
  isNotificationsConfirmed = false;
  isGenderDropdownOpen = false;
  isGenderInvalid = false;
  isLoading = false;
  readonly formKey = new FormKey();
  readonly genders = ['Erkek', 'Kadın'] as const;
  surface: RegistrationSurface | null = null;

  constructor(
    email: string,
    authenticationRepository: AuthenticationRepository = DataAuthenticationRepository.instance,
    registrationRepository: RegistrationRepository = new DataRegistrationRepository(),
  ) {
    super(new RegistrationPresenter(authenticationRepository, registrationRepository));
    this.email = email;
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.isUserRegisteredWithEmailOnNext = (registered) => {
      if (!registered) {
        p.sendEmailLink(this.email);
        return;
      }
      this.isLoading = false;
      this.refreshUI();
      const context = this.getContext();
      unawaited(
        showDefaultDialog(
          memberDialog('already_a_member.svg', 'Zaten üyesiniz, bir önceki ekrandan giriş yapabilirsiniz'),
        ).then(() => KelvoNavigator.closePage(context)),
      );
    };
    p.isUserRegisteredWithEmailOnError = () => {
      this.isLoading = false;
      kShowBanner(BannerType.ERROR, SOMETHING_WENT_WRONG);
      this.refreshUI();
    };
    p.sendEmailLinkOnComplete = () => {
      this.isLoading = false;
      this.refreshUI();
      // On the root stack, above the tab frame and its overlay, not on this page's stack.
      const root = CoreViewHolderController.instance().getContext();
      unawaited(KelvoNavigator.navigateToEmailVerificationView(newMemberRecord(this), this.email, false, root));
    };
    p.sendEmailLinkOnError = (error) => {
      this.isLoading = false;
      this.refreshUI();
      kShowBanner(BannerType.ERROR, sendEmailLinkFailureText(error));
    };
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  setBirthYear(text: string): void {
    this.birthYear = text;
    if (text.length === 4) this.surface?.dismissKeyboard();
  }

  onGenderDropDownContainerTapped(): void {
    this.isGenderDropdownOpen = !this.isGenderDropdownOpen;
    this.refreshUI();
  }

  setSelectedGender(value: string): void {
    this.gender = value;
    this.isGenderDropdownOpen = !this.isGenderDropdownOpen;
    this.checkGenderDropDownForValidate();
    this.refreshUI();
  }

  checkGenderDropDownForValidate(): void {
    this.isGenderInvalid = this.gender === null;
    this.refreshUI();
  }

  toggleNotificationsConfirmationCheckbox(): void {
    this.isNotificationsConfirmed = !this.isNotificationsConfirmed;
    this.refreshUI();
  }

  /** The "Kayıt Ol" button: the gender check always follows, so its error shows with the others. */
  onRegisterPressed(): void {
    this.validateFields();
    this.checkGenderDropDownForValidate();
  }

  validateFields(): void {
    this.surface?.dismissKeyboard();
    const isValid = this.formKey.validate();
    if (isValid && this.gender !== null) {
      this.isLoading = true;
      this.refreshUI();
      this.presenter.isUserRegisteredWithEmail(this.email);
      this.refreshUI();
      return;
    }
    const offset = firstFaultyEntryOffset(this);
    if (offset === null) this.refreshUI();
    else this.surface?.scrollTo(this.checkMaxScrollLength(offset));
  }

  checkMaxScrollLength(offset: number): number {
    return Math.min(offset, this.surface?.maxScrollExtent() ?? 0);
  }

  close(): void {
    KelvoNavigator.closePage(this.getContext());
  }
}
