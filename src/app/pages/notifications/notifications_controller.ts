// The notifications page: loads the list once; a failed load keeps the progress indicator.
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { DataNotificationsRepository } from '@/data/repositories/data_notifications_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import type { KelvoNotification } from '@/domain/entities/kelvo_notification';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { NotificationsPresenter } from './notifications_presenter';

export type NotificationsSection = 'loading' | 'empty' | 'list';

export class NotificationsController extends Controller<NotificationsPresenter> {
  /**
   * Null until the first list arrives; an empty list is already an answer. The section is derived
   * from this field alone, so nothing else has to be kept in step with it.
   */
  notifications: readonly KelvoNotification[] | null = null;

  constructor(
    notificationRepository: NotificationRepository = DataNotificationsRepository.instance,
    userRepository: UserRepository = DataUserRepository.instance,
  ) {
    super(new NotificationsPresenter(notificationRepository, userRepository));
  }

  protected override initListeners(): void {
    // The list is stored before the refresh, so the redraw already reads the new section.
    this.presenter.getNotificationsOnNext = (list) => {
      this.notifications = list;
      this.refreshUI();
    };
    // Leaves notifications at null, which is what keeps the section at 'loading'.
    this.presenter.getNotificationsOnError = () => {};
  }

  /**
   * The answer goes to the callbacks set in initListeners, so those must be in place before this
   * runs.
   */
  override onInitState(): void {
    this.presenter.getNotifications();
  }

  /**
   * Null is tested first because reading its length would throw.
   */
  get section(): NotificationsSection {
    if (this.notifications === null) return 'loading';
    return this.notifications.length === 0 ? 'empty' : 'list';
  }

  onBack(): void {
    KelvoNavigator.closePage(this.getContext());
  }
}
