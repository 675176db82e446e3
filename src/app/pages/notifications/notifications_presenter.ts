// The notifications page's presenter: one load of the in-app notification list.
import { resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { KelvoNotification } from '@/domain/entities/kelvo_notification';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { GetNotifications } from '@/domain/usecases/app/get_notifications';

/**
 * The controller fills the two callbacks, and the observer made in getNotifications finds them by
 * name: 'getNotifications' followed by OnNext or OnError. Renaming a field therefore means
 * changing that string too.
 */
export class NotificationsPresenter extends Presenter {
  getNotificationsOnNext = unassigned<[KelvoNotification[]]>('getNotificationsOnNext');
  getNotificationsOnError = unassigned<[unknown]>('getNotificationsOnError');

  /**
   * This is the use case, not the loaded list; the list is passed on to the controller and not
   * kept here.
   */
  private readonly notifications: GetNotifications;

  constructor(notificationRepository: NotificationRepository, userRepository: UserRepository) {
    super();
    this.notifications = this.own(new GetNotifications(notificationRepository, userRepository));
  }

  getNotifications(): void {
    this.notifications.execute(resultObserver(this, 'getNotifications'));
  }
}
