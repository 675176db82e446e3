// The user-name page: two letter-only names, stored together, then the splash runs its checks
// again. Empty names never reach the use case: the first tap shows the field messages and greys
// the button; later taps wait until both names are there.
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { FormKey } from '@/app/widgets/form/form_key';
import { DataRegistrationRepository } from '@/data/repositories/data_registration_repository';
import { unawaited } from '@/domain/core/guarded_zone';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { UsernamePresenter } from './username_presenter';

export class UsernameController extends Controller<UsernamePresenter> {
  firstName = '';
  lastName = '';
  isSubmitted = false;
  readonly formKey = new FormKey();

  constructor(registrationRepository: RegistrationRepository = new DataRegistrationRepository()) {
    super(new UsernamePresenter(registrationRepository));
  }

  protected override initListeners(): void {
    this.presenter.updateFirstAndLastNameOnComplete = () => {
      this.refreshUI();
      unawaited(KelvoNavigator.navigateToSplashView(this.getContext()));
    };
    // The use case has logged it; the page stays as it was and can be submitted again.
    this.presenter.updateFirstAndLastNameOnError = () => {};
  }

  get hasBothNames(): boolean {
    return this.firstName !== '' && this.lastName !== '';
  }

  /** Green until a tap has found a name missing, and again once both are typed. */
  get isButtonActive(): boolean {
    return this.hasBothNames || !this.isSubmitted;
  }

  setFirstName(text: string): void {
    this.firstName = text.trim();
    this.refreshUI();
  }

  setLastName(text: string): void {
    this.lastName = text.trim();
    this.refreshUI();
  }

  onButtonPressed(): void {
    if (this.hasBothNames) this.updateFirstAndLastName();
    else this.firstSubmit();
  }

  updateFirstAndLastName(): void {
    this.refreshUI();
    this.presenter.updateFirstAndLastName(this.firstName, this.lastName);
  }

  private firstSubmit(): void {
    if (this.isSubmitted) return;
    this.isSubmitted = true;
    this.formKey.validate();
    this.refreshUI();
  }
}
