// The error report: the description of an error under one of the backend's error subjects. The
// form moves itself so that the field and the send button stay above the keyboard.
import { SubjectFormController } from '@/app/pages/contact_us/subject_form_controller';
import { PageScroll } from '@/app/widgets/page_scroll';
import { DataFeedbackRepository } from '@/data/repositories/data_feedback_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { unawaited } from '@/domain/core/guarded_zone';
import type { ErrorType } from '@/domain/entities/error_type';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FeedbackPresenter } from './feedback_presenter';

/** The form's moves to its end and back to its top. */
export const FEEDBACK_SCROLL_MS = 250;

export class FeedbackController extends SubjectFormController<ErrorType, FeedbackPresenter> {
  protected readonly sentTitle = 'Hata bildirme işleminiz başarıyla gerçekleştirildi!';
  readonly scrollController = new PageScroll();

  constructor(
    feedbackRepository: FeedbackRepository = DataFeedbackRepository.instance,
    userRepository: UserRepository = DataUserRepository.instance,
  ) {
    super(new FeedbackPresenter(feedbackRepository, userRepository));
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getErrorTypesOnNext = (list) => this.takeSubjects(list);
    p.getErrorTypesOnError = () => {};
    p.reportErrorOnComplete = () => unawaited(this.onSent());
    p.reportErrorOnError = () => this.onSendFailed();
  }

  override onInitState(): void {
    this.presenter.getErrorTypes();
  }

  override onDisposed(): void {
    this.scrollController.dispose();
    super.onDisposed();
  }

  get errorTypes(): readonly ErrorType[] | null {
    return this.subjects;
  }

  onTextFieldTapped(): void {
    this.scrollController.animateToEnd(FEEDBACK_SCROLL_MS);
  }

  onEmptyPlaceTapped(): void {
    this.scrollController.animateToTop(FEEDBACK_SCROLL_MS);
  }

  protected send(message: string, subjectId: string): void {
    this.presenter.reportError(subjectId, message);
  }
}
