// The sign-in page: the e-mail road (registered addresses get a link, others go to the
// registration), and Google and Apple, whose linked accounts take their e-mail and name into the
// profile. The loading overlay belongs to the tab frame, so every road switches it off again.
import { kShowBanner } from '@/app/constants/banners';
import { Timers } from '@/app/constants/timers';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { showDefaultDialog } from '@/app/widgets/default_dialog';
import { FormKey } from '@/app/widgets/form/form_key';
import { DataAuthenticationRepository } from '@/data/repositories/data_authentication_repository';
import { DataRegistrationRepository } from '@/data/repositories/data_registration_repository';
import { runDetached, unawaited } from '@/domain/core/guarded_zone';
import type { SignInResponse } from '@/domain/entities/sign_in_response';
import { EmailAlreadyInUseException } from '@/domain/exceptions/domain_exceptions';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { BannerType } from '@/domain/types/banner_type';
import { isAppleSignInUnavailable } from '@/platform/auth/apple_sign_in';
import { deviceFacts } from '@/platform/device_facts/device_facts_slot';
import { AuthenticationPresenter } from './authentication_presenter';
import { memberDialog } from './components/member_dialog';
import { SOMETHING_WENT_WRONG, sendEmailLinkFailureText } from './sign_in_failures';

const AUTHENTICATION_FAILED = 'Kimlik doğrulama başarısız';

export class AuthenticationController extends Controller<AuthenticationPresenter> {
  email = '';
  readonly formKey = new FormKey();
  displayName: string | null = null;

  constructor(
    authenticationRepository: AuthenticationRepository = DataAuthenticationRepository.instance,
    registrationRepository: RegistrationRepository = new DataRegistrationRepository(),
  ) {
    super(new AuthenticationPresenter(authenticationRepository, registrationRepository));
  }

  /** Apple sign-in is offered on iOS only. */
  get showsAppleButton(): boolean {
    return deviceFacts().platform === 'ios';
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.isUserRegisteredWithEmailOnNext = (registered) => {
      if (registered) {
        p.sendEmailLink(this.email);
        return;
      }
      KelvoNavigator.changeLoadingStatus(false);
      const context = this.getContext();
      unawaited(
        showDefaultDialog(
          memberDialog('become_a_member.svg', 'Henüz üye değilsiniz, ama bir sonraki sayfadan üye olabilirsiniz'),
        ).then(() => KelvoNavigator.navigateToRegistration(context, this.email)),
      );
    };
    p.isUserRegisteredWithEmailOnError = () => {
      KelvoNavigator.changeLoadingStatus(false);
      kShowBanner(BannerType.ERROR, SOMETHING_WENT_WRONG);
    };
    p.sendEmailLinkOnComplete = () => {
      KelvoNavigator.changeLoadingStatus(false);
      unawaited(KelvoNavigator.navigateToEmailVerificationView(null, this.email, true, this.getContext()));
    };
    p.sendEmailLinkOnError = (error) => {
      KelvoNavigator.changeLoadingStatus(false);
      kShowBanner(BannerType.ERROR, sendEmailLinkFailureText(error));
    };
    p.signInWithGoogleOnNext = (response) => {
      if (!response.isNewUser) return this.restart();
      this.displayName = response.name;
      // A linked Google account without an address has nothing to store.
      if (response.email === null) return this.restart();
      p.updateEmail(response.email);
    };
    p.signInWithGoogleonOnError = (error) => {
      this.overlayOffLater();
      kShowBanner(
        BannerType.ERROR,
        error instanceof EmailAlreadyInUseException
          ? 'Google hesabınıza bağlı e-posta başka bir hesapta kullanılmaktadır.'
          : AUTHENTICATION_FAILED,
      );
    };
    p.signInWithAppleOnNext = (response) => {
      if (!response.isNewUser) return this.restart();
      this.displayName = response.name;
      // Apple gives the address only on the first sign-in: the typed one stands in for it.
      p.updateEmail(appleEmailOf(response, this.email));
    };
    p.signInWithAppleOnError = (error) => {
      this.overlayOffLater();
      kShowBanner(
        BannerType.ERROR,
        isAppleSignInUnavailable(error)
          ? 'Apple ile giriş için minimum iOS 13.0 gerekmektedir.'
          : AUTHENTICATION_FAILED,
      );
    };
    p.updateEmailOnComplete = () => {
      if (this.displayName !== null && this.displayName !== '') p.updateFirstAndLastName(this.displayName);
      else this.restart();
    };
    p.updateEmailOnError = () => KelvoNavigator.changeLoadingStatus(false);
    p.updateUsernameOnComplete = () => this.restart();
    p.updateUsernameOnError = () => this.overlayOffLater();
  }

  setEmail(text: string): void {
    this.email = text;
  }

  isUserRegisteredWithEmail(): void {
    if (!this.formKey.validate()) return;
    KelvoNavigator.changeLoadingStatus(true);
    this.presenter.isUserRegisteredWithEmail(this.email);
  }

  signInWithGoogle(): void {
    this.nextTurn(() => KelvoNavigator.changeLoadingStatus(true));
    this.presenter.signInWithGoogle();
  }

  signInWithApple(): void {
    this.nextTurn(() => KelvoNavigator.changeLoadingStatus(true));
    this.presenter.signInWithApple();
  }

  openRegistration(): void {
    unawaited(KelvoNavigator.navigateToRegistration(this.getContext(), this.email));
  }

  openPrivacy(): void {
    unawaited(KelvoNavigator.navigateToPrivacyWebView());
  }

  close(): void {
    KelvoNavigator.closePage(this.getContext());
  }

  override onDisposed(): void {
    // A road still running when the page goes must not leave the tab frame covered.
    KelvoNavigator.changeLoadingStatus(false);
    super.onDisposed();
  }

  private overlayOffLater(): void {
    this.nextTurn(() => KelvoNavigator.changeLoadingStatus(false));
  }

  /** The overlay goes off first, then the splash replaces every stack. */
  private restart(): void {
    const context: NavigationContext = this.getContext();
    this.overlayOffLater();
    this.nextTurn(() => unawaited(KelvoNavigator.navigateToSplashView(context)));
  }

  private nextTurn(body: () => void): void {
    setTimeout(() => runDetached(body), Timers.nextTurnMs);
  }
}

/** The address a linked Apple account stores: Apple's, or the typed one ("" when none) when Apple gives none. */
export function appleEmailOf(response: SignInResponse, typed: string): string {
  return response.email === null || response.email === '' ? typed : response.email;
}
