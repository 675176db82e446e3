/*
 * Relays notification responses from the repository to the use case's listener. The events pass
 * through a controller held by this instance, which lives until dispose closes it.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { NotificationResponse } from '@/domain/entities/notification_response';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';

/** One event per push notification the user taps. */
export class GetNotificationResponse extends UseCase<NotificationResponse> {
  private readonly controller = new BroadcastController<NotificationResponse>();

  constructor(private readonly notificationRepository: NotificationRepository) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<NotificationResponse>> {
    // The repository's stream is read inside a callback, so reading it is left to forwardingStream
    // and does not happen while these arguments are built.
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on GetNotificationResponse', texts: NO_PARAMS, variant: FailureVariants.B2 }),
      () => this.notificationRepository.notificationResponse,
    );
  }

  override dispose(): void {
    this.controller.close();
    super.dispose();
  }
}
