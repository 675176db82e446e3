// The error report's use cases: its subjects, and sending a report.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { ErrorType } from '@/domain/entities/error_type';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { GetErrorTypes } from '@/domain/usecases/feedback/get_error_types';
import { ReportError, ReportErrorParams } from '@/domain/usecases/feedback/report_error';

/**
 * Holds four handler fields, which FeedbackController fills in its initListeners, and the two use
 * cases that report to them.
 */
export class FeedbackPresenter extends Presenter {
  /**
   * The observers below get this presenter and a base name such as 'getErrorTypes', which is the
   * front part of these field names, so a rename has to cover both.
   */
  getErrorTypesOnNext = unassigned<[ErrorType[]]>('getErrorTypesOnNext');
  getErrorTypesOnError = unassigned<[unknown]>('getErrorTypesOnError');
  reportErrorOnComplete = unassigned('reportErrorOnComplete');
  reportErrorOnError = unassigned<[unknown]>('reportErrorOnError');

  private readonly getErrorTypesUseCase: GetErrorTypes;
  private readonly reportErrorUseCase: ReportError;

  constructor(feedbackRepository: FeedbackRepository, userRepository: UserRepository) {
    super();
    this.getErrorTypesUseCase = this.own(new GetErrorTypes(feedbackRepository));
    this.reportErrorUseCase = this.own(new ReportError(feedbackRepository, userRepository));
  }

  getErrorTypes(): void {
    this.getErrorTypesUseCase.execute(resultObserver(this, 'getErrorTypes'));
  }

  reportError(errorTypeId: string, message: string): void {
    // Both arguments are strings, so the type checker would not notice a swap. The controller's
    // send takes the message first and turns the order round when it calls this method.
    this.reportErrorUseCase.execute(
      completionObserver(this, 'reportError'),
      new ReportErrorParams(errorTypeId, message),
    );
  }
}
