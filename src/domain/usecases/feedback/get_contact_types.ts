/*
 * Fetches the contact types once per run and hands them to the observer as a single value followed
 * by completion.
 */
import type { EventStream } from '@/domain/core/stream';
import type { ContactType } from '@/domain/entities/contact_type';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** The subjects of the contact-us form. */
export class GetContactTypes extends UseCase<ContactType[]> {
  constructor(private readonly feedbackRepository: FeedbackRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<ContactType[]>> {
    // The report is a function, so it is built only when the fetch fails; nothing has been emitted
    // by then, so the observer hears the error alone.
    return oneResultStream<ContactType[]>(
      () => ({ label: 'Error on GetContactTypes', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      async (emit) => emit(await this.feedbackRepository.getContactTypes()),
    );
  }
}
