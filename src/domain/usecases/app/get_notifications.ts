/*
 * Fetches the notifications from the repository in one call and delivers the whole array as a
 * single value.
 */
import type { EventStream } from '@/domain/core/stream';
import type { KelvoNotification } from '@/domain/entities/kelvo_notification';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** The in-app notification list. */
export class GetNotifications extends UseCase<KelvoNotification[]> {
  constructor(
    private readonly notificationRepository: NotificationRepository,
    // The notifications screen hands the user repository over too; the list is the same for everyone.
    protected readonly userRepository: UserRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<KelvoNotification[]>> {
    // The list is emitted as one array, so a listener gets one event however many notifications
    // there are, and an empty list is still an event. If the fetch rejects, emit is not reached.
    return oneResultStream(
      () => ({ label: 'Error on GetNotifications', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      async (emit) => emit(await this.notificationRepository.getNotifications()),
    );
  }
}
