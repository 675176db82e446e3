// The contact form's use cases: its subjects, and sending a message.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { ContactType } from '@/domain/entities/contact_type';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { CreateFeedback, CreateFeedbackParams } from '@/domain/usecases/feedback/create_feedback';
import { GetContactTypes } from '@/domain/usecases/feedback/get_contact_types';

/**
 * Turns each call into one use case run and reports through replaceable callback fields. Those
 * fields must be assigned before a result arrives, since they start as placeholders carrying their
 * own name.
 */
export class ContactUsPresenter extends Presenter {
  getContactTypesOnNext = unassigned<[ContactType[]]>('getContactTypesOnNext');
  getContactTypesOnError = unassigned<[unknown]>('getContactTypesOnError');
  createFeedbackComplete = unassigned('createFeedbackComplete');
  createFeedbackOnError = unassigned<[unknown]>('createFeedbackOnError');

  private readonly getContactTypesUseCase: GetContactTypes;
  private readonly createFeedbackUseCase: CreateFeedback;

  constructor(feedbackRepository: FeedbackRepository, userRepository: UserRepository) {
    super();
    // Both use cases work on the same feedback repository; sending also needs the user repository.
    this.getContactTypesUseCase = this.own(new GetContactTypes(feedbackRepository));
    this.createFeedbackUseCase = this.own(new CreateFeedback(feedbackRepository, userRepository));
  }

  getContactTypes(): void {
    // The observer is given this presenter and a name stem; the stem plus OnNext or OnError spells
    // the two fields above, so renaming a field means changing the stem too.
    this.getContactTypesUseCase.execute(resultObserver(this, 'getContactTypes'));
  }

  createFeedback(message: string, contactTypeId: string): void {
    // The success field is named createFeedbackComplete, without "On", so this object offers it
    // under the stem's OnComplete name. The arrows read the fields when called, so a callback
    // assigned after the send still counts.
    const callbacks = {
      createFeedbackOnComplete: () => this.createFeedbackComplete(),
      createFeedbackOnError: (error: unknown) => this.createFeedbackOnError(error),
    };
    this.createFeedbackUseCase.execute(
      completionObserver(callbacks, 'createFeedback'),
      new CreateFeedbackParams(message, contactTypeId),
    );
  }
}
