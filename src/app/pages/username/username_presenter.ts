// The user-name page's one use case: storing the typed names.
import { completionObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import {
  UpdateFirstAndLastName,
  UpdateFirstAndLastNameParams,
} from '@/domain/usecases/account/update_first_and_last_name';

/**
 * Joins the controller to the use case: the controller replaces both callback fields in
 * initListeners, before a tap can lead to an update.
 */
export class UsernamePresenter extends Presenter {
  updateFirstAndLastNameOnComplete = unassigned('updateFirstAndLastNameOnComplete');
  updateFirstAndLastNameOnError = unassigned<[unknown]>('updateFirstAndLastNameOnError');

  private readonly updateFirstAndLastNameUseCase: UpdateFirstAndLastName;

  constructor(registrationRepository: RegistrationRepository) {
    super();
    this.updateFirstAndLastNameUseCase = this.own(new UpdateFirstAndLastName(registrationRepository));
  }

  updateFirstAndLastName(firstName: string, lastName: string): void {
    // The text is the shared stem of the two callback fields, updateFirstAndLastNameOnComplete and
    // updateFirstAndLastNameOnError, so the three names must change together.
    this.updateFirstAndLastNameUseCase.execute(
      completionObserver(this, 'updateFirstAndLastName'),
      new UpdateFirstAndLastNameParams(firstName, lastName),
    );
  }
}
