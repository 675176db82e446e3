// The contact form: a message or a market suggestion under one of the backend's subjects.
import { Timers } from '@/app/constants/timers';
import { later } from '@/app/core/later';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { DataFeedbackRepository } from '@/data/repositories/data_feedback_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { unawaited } from '@/domain/core/guarded_zone';
import type { ContactType } from '@/domain/entities/contact_type';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { ContactUsPresenter } from './contact_us_presenter';
import { SubjectFormController } from './subject_form_controller';

/**
 * Fills in the base's abstract title and send step, and joins the presenter's four outcomes to the
 * base's takeSubjects, onSent and onSendFailed. The choice of a subject and the checks before a
 * send stay in the base.
 */
export class ContactUsController extends SubjectFormController<ContactType, ContactUsPresenter> {
  protected readonly sentTitle = 'Geri bildiriminiz başarıyla iletildi';

  constructor(
    feedbackRepository: FeedbackRepository = DataFeedbackRepository.instance,
    userRepository: UserRepository = DataUserRepository.instance,
  ) {
    super(new ContactUsPresenter(feedbackRepository, userRepository));
  }

  /**
   * Replaces all four of the presenter's unassigned placeholders.
   */
  protected override initListeners(): void {
    const p = this.presenter;
    p.getContactTypesOnNext = (list) => this.takeSubjects(list);
    // A failed read of the subjects stays silent: the list keeps its value, null at first, and
    // without a subject sendMessage returns early.
    p.getContactTypesOnError = () => {};
    // onSent waits for the dialog to close. The base's sending flag stays on meanwhile, so a
    // second tap cannot send the message twice.
    p.createFeedbackComplete = () => unawaited(this.onSent());
    p.createFeedbackOnError = () => this.onSendFailed();
  }

  override onInitState(): void {
    // A push message opens this page under the loading overlay.
    later(Timers.nextTurnMs, () => {
      // The page may be gone by the time this timer fires; then it must leave the overlay alone.
      if (this.isMounted) KelvoNavigator.changeLoadingStatus(false);
    });
    this.presenter.getContactTypes();
  }

  get contactTypes(): readonly ContactType[] | null {
    return this.subjects;
  }

  /**
   * Reached from sendMessage after its checks. The text is not trimmed, so " hi " goes out with
   * its blanks.
   */
  protected send(message: string, subjectId: string): void {
    this.presenter.createFeedback(message, subjectId);
  }
}
