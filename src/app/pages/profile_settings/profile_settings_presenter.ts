// The profile settings page's use cases: the current user, and storing the edited profile.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { User } from '@/domain/entities/user';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { GetCurrentUser } from '@/domain/usecases/account/get_current_user';
import {
  UpdateProfileInformation,
  UpdateProfileInformationParams,
} from '@/domain/usecases/account/update_profile_information';

export class ProfileSettingsPresenter extends Presenter {
  /**
   * These four start as placeholders, and the controller's `initListeners` assigns the real
   * handlers. Each name is the string given to an observer helper below plus a suffix, such as
   * 'getCurrentUser' and "OnNext", so the spellings must change together.
   */
  getCurrentUserOnNext = unassigned<[User]>('getCurrentUserOnNext');
  getCurrentUserOnError = unassigned<[unknown]>('getCurrentUserOnError');
  updateProfileInformationOnComplete = unassigned('updateProfileInformationOnComplete');
  updateProfileInformationOnError = unassigned<[unknown]>('updateProfileInformationOnError');

  private readonly getCurrentUserUseCase: GetCurrentUser;
  private readonly updateProfileInformationUseCase: UpdateProfileInformation;

  constructor(userRepository: UserRepository) {
    super();
    // Both use cases get the one repository passed in, so a save goes to the same source that
    // filled the form.
    this.getCurrentUserUseCase = this.own(new GetCurrentUser(userRepository));
    this.updateProfileInformationUseCase = this.own(new UpdateProfileInformation(userRepository));
  }

  getCurrentUser(): void {
    this.getCurrentUserUseCase.execute(resultObserver(this, 'getCurrentUser'));
  }

  /**
   * All four values are strings passed by position on to the params object, so the compiler would
   * not notice two swapped arguments.
   */
  updateProfileInformation(firstName: string, lastName: string, gender: string, birthYear: string): void {
    this.updateProfileInformationUseCase.execute(
      completionObserver(this, 'updateProfileInformation'),
      new UpdateProfileInformationParams(firstName, lastName, gender, birthYear),
    );
  }
}
