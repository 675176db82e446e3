// The preference questions' use case: storing the answer to one question.
import { completionObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { SetUserPreference, SetUserPreferenceParams } from '@/domain/usecases/account/set_user_preference';

/**
 * The controller assigns both handlers in initListeners, before any save is started, and learns
 * the outcome only through them.
 */
export class PreferencesPresenter extends Presenter {
  setUserPreferenceOnComplete = unassigned('setUserPreferenceOnComplete');
  setUserPreferenceOnError = unassigned<[unknown]>('setUserPreferenceOnError');

  private readonly setUserPreferenceUseCase: SetUserPreference;

  constructor(userRepository: UserRepository) {
    super();
    this.setUserPreferenceUseCase = this.own(new SetUserPreference(userRepository));
  }

  /**
   * Returns nothing and does not wait. The string given to the observer is the common start of
   * both handler names, so renaming the handlers means changing it too.
   */
  setUserPreference(preferenceId: string, choices: readonly string[]): void {
    this.setUserPreferenceUseCase.execute(
      completionObserver(this, 'setUserPreference'),
      new SetUserPreferenceParams(preferenceId, choices),
    );
  }
}
