/*
 * Supplies notifications to tests without a messaging service: responses arrive through a
 * controller the test drives, and the list of notifications is empty unless programmed.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { KelvoNotification } from '@/domain/entities/kelvo_notification';
import type { NotificationResponse } from '@/domain/entities/notification_response';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeNotificationRepository
  extends FakeRepository<NotificationRepository>
  implements NotificationRepository
{
  readonly responses = new BroadcastController<NotificationResponse>();

  constructor(log = new CallLog()) {
    super('NotificationRepository', log);
  }

  /**
   * Each read is logged like a method call with no arguments.
   */
  get notificationResponse(): EventStream<NotificationResponse> {
    return this.answer('notificationResponse', [], () => this.responses.stream);
  }

  async getNotifications(): Promise<KelvoNotification[]> {
    return this.answer('getNotifications', [], () => []);
  }

  /**
   * Only logs by default; the `responses` controller stays as it was.
   */
  resetVariables(): void {
    this.answer('resetVariables', [], () => undefined);
  }
}
