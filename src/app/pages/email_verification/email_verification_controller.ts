// The page that waits for the e-mailed sign-in link. Every incoming link is tried (the app-wide link
// handler leaves sign-in links to this page); a new member's details are written once the link
// has upgraded the account, and either road restarts the app at the splash.
import { kShowBanner } from '@/app/constants/banners';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { CoreViewHolderController } from '@/app/pages/core_view_holder/core_view_holder_controller';
import { DataAuthenticationRepository } from '@/data/repositories/data_authentication_repository';
import { DataRegistrationRepository } from '@/data/repositories/data_registration_repository';
import { printFailure } from '@/data/utils/print';
import { ProgrammingError, stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import type { User } from '@/domain/entities/user';
import { ExpiredEmailCodeException } from '@/domain/exceptions/domain_exceptions';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { BannerType } from '@/domain/types/banner_type';
import type { Unsubscribe } from '@/platform/links/incoming_links';
import { incomingLinks } from '@/platform/links/incoming_links_slot';
import { SOMETHING_WENT_WRONG } from '@/app/pages/authentication/sign_in_failures';
import { EmailVerificationPresenter } from './email_verification_presenter';

/** The banner of a link that did not sign in: an expired or used link has its own text. */
export function emailLinkFailureText(error: unknown): string {
  return error instanceof ExpiredEmailCodeException
    ? 'E-postanıza gönderilen bağlantı süre aşımına uğramıştır. Lütfen yeni bağlantı ile tekrar deneyiniz.'
    : SOMETHING_WENT_WRONG;
}

export interface EmailVerificationArgs {
  readonly user: User | null;
  readonly email: string;
  readonly isLogin: boolean;
}

export class EmailVerificationController extends Controller<EmailVerificationPresenter> {
  readonly user: User | null;
  readonly email: string;
  readonly isLogin: boolean;
  private unsubscribe: Unsubscribe | null = null;

  constructor(
    args: EmailVerificationArgs,
    authenticationRepository: AuthenticationRepository = DataAuthenticationRepository.instance,
    registrationRepository: RegistrationRepository = new DataRegistrationRepository(),
  ) {
    super(new EmailVerificationPresenter(authenticationRepository, registrationRepository));
    this.user = args.user;
    this.email = args.email;
    this.isLogin = args.isLogin;
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.authenticateWithEmailLinkOnComplete = () => {
      if (!this.isLogin) {
        if (this.user === null) throw new ProgrammingError('A registration needs the form record');
        p.registerUser(this.user);
        return;
      }
      this.restart();
    };
    p.authenticateWithEmailLinkOnError = (error) => {
      KelvoNavigator.changeLoadingStatus(false);
      kShowBanner(BannerType.ERROR, emailLinkFailureText(error));
    };
    p.registerUserOnComplete = () => this.restart();
    p.registerUserOnError = () => {
      KelvoNavigator.changeLoadingStatus(false);
      kShowBanner(BannerType.ERROR, SOMETHING_WENT_WRONG);
    };
  }

  override onInitState(): void {
    this.initDynamicLinks();
  }

  initDynamicLinks(): void {
    const links = incomingLinks();
    this.unsubscribe = links.onLink((link) => {
      this.presenter.authenticateWithEmailLink(this.email, link, this.isLogin);
      KelvoNavigator.changeLoadingStatus(true);
    });
    // The link that launched the app is read and left alone: a cold-start link is not this page's.
    unawaited(links.initialLink().then(undefined, (e: unknown) => printFailure(e, stackTraceOf(e))));
  }

  onButtonPressed(): void {
    kShowBanner(BannerType.INFO, 'Lütfen önce e-postanıza gelen bağlantıya tıklayınız.', {
      context: this.getContext(),
    });
  }

  close(): void {
    KelvoNavigator.closePage(this.getContext());
  }

  override onDisposed(): void {
    // A link that arrives after the page has gone must not reach it.
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.onDisposed();
  }

  private restart(): void {
    KelvoNavigator.changeLoadingStatus(false);
    unawaited(KelvoNavigator.navigateToSplashView(CoreViewHolderController.instance().getContext()));
  }
}
