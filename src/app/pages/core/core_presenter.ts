// The tab frame's use cases: surveys, push taps and the products they name, the profile map that
// chooses a prompt, the review state, the preference questions and the live maintenance flag.
import {
  completionObserver,
  completionObserverWithBareError,
  resultObserver,
  resultObserverWithBareError,
} from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { JsonMap } from '@/domain/core/json/json_fields';
import type { NotificationResponse } from '@/domain/entities/notification_response';
import type { Preference } from '@/domain/entities/preference';
import type { Product } from '@/domain/entities/product';
import type { Survey } from '@/domain/entities/survey';
import type { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { GetPreferences, GetPreferencesParams } from '@/domain/usecases/account/get_preferences';
import { GetUserMap } from '@/domain/usecases/account/get_user_map';
import { SetUserReviewState } from '@/domain/usecases/account/set_user_review_state';
import { CheckMaintenance } from '@/domain/usecases/app/check_maintenance';
import { GetNotificationResponse } from '@/domain/usecases/app/get_notification_response';
import {
  GetProductsByProductIds,
  GetProductsByProductIdsParams,
} from '@/domain/usecases/catalogue/get_products_by_product_ids';
import { AnswerSurvey, AnswerSurveyParams } from '@/domain/usecases/surveys/answer_survey';
import { DismissSurvey, DismissSurveyParams } from '@/domain/usecases/surveys/dismiss_survey';
import { GetSurveys } from '@/domain/usecases/surveys/get_surveys';
import type { CoreRepositories } from './core_repositories';

/**
 * Each request runs a use case with an observer that is given a name such as 'getSurveys', the
 * shared prefix of the callback fields getSurveysOnNext and getSurveysOnError. Renaming a method's
 * callbacks therefore means changing that string too. CoreController.initListeners fills in every
 * callback, which has to happen before the first request.
 */
export class CorePresenter extends Presenter {
  /**
   * The value may be null. The controller ignores null and an empty list alike, so surveys it
   * already holds stay in place.
   */
  getSurveysOnNext = unassigned<[readonly Survey[] | null]>('getSurveysOnNext');
  getSurveysOnError = unassigned('getSurveysOnError');
  answerSurveyOnComplete = unassigned('answerSurveyOnComplete');
  /**
   * Takes no argument, unlike the error callbacks typed with unknown. The controller reacts by
   * setting its surveys to null, which leaves shownSurvey null.
   */
  answerSurveyOnError = unassigned('answerSurveyOnError');
  dismissSurveyOnComplete = unassigned('dismissSurveyOnComplete');
  dismissSurveyOnError = unassigned('dismissSurveyOnError');
  /**
   * The controller sets isNotificationOpened here, even for a response without a target. If that
   * happens before the user-map timer fires, getUserMap is skipped and no prompt competes with the
   * push.
   */
  getNotificationResponseOnNext = unassigned<[NotificationResponse]>('getNotificationResponseOnNext');
  getNotificationResponseOnError = unassigned<[unknown]>('getNotificationResponseOnError');
  getProductsByProductIdsOnNext = unassigned<[Product[]]>('getProductsByProductIdsOnNext');
  getProductsByProductIdsOnError = unassigned<[unknown]>('getProductsByProductIdsOnError');
  /**
   * The controller chooses a prompt from the first map and ignores later ones through
   * hasChosenPrompt.
   */
  getUserMapOnNext = unassigned<[JsonMap]>('getUserMapOnNext');
  getUserMapOnError = unassigned<[unknown]>('getUserMapOnError');
  setUserReviewStateOnComplete = unassigned('setUserReviewStateOnComplete');
  setUserReviewStateOnError = unassigned<[unknown]>('setUserReviewStateOnError');
  getPreferencesOnNext = unassigned<[Preference[]]>('getPreferencesOnNext');
  getPreferencesOnError = unassigned<[unknown]>('getPreferencesOnError');
  /**
   * The controller drops null and a status equal to the last one, so two equal values in a row
   * start the follow-up chain once.
   */
  checkMaintenanceOnNext = unassigned<[MaintenanceStatus | null]>('checkMaintenanceOnNext');
  checkMaintenanceOnError = unassigned<[unknown]>('checkMaintenanceOnError');

  /**
   * The use cases are built once and kept, so repeated requests run on the same instances.
   */
  private readonly getSurveysUseCase: GetSurveys;
  private readonly answerSurveyUseCase: AnswerSurvey;
  private readonly dismissSurveyUseCase: DismissSurvey;
  private readonly getNotificationResponseUseCase: GetNotificationResponse;
  private readonly getProductsByProductIdsUseCase: GetProductsByProductIds;
  private readonly getUserMapUseCase: GetUserMap;
  private readonly setUserReviewStateUseCase: SetUserReviewState;
  private readonly getPreferencesUseCase: GetPreferences;
  private readonly checkMaintenanceUseCase: CheckMaintenance;

  constructor(r: CoreRepositories) {
    super();
    // GetSurveys takes the survey repository first, while AnswerSurvey and DismissSurvey below
    // take the user repository first.
    this.getSurveysUseCase = this.own(new GetSurveys(r.survey, r.user));
    this.answerSurveyUseCase = this.own(new AnswerSurvey(r.user, r.survey));
    this.dismissSurveyUseCase = this.own(new DismissSurvey(r.user, r.survey));
    this.getNotificationResponseUseCase = this.own(new GetNotificationResponse(r.notification));
    this.getProductsByProductIdsUseCase = this.own(new GetProductsByProductIds(r.search, r.store));
    this.getUserMapUseCase = this.own(new GetUserMap(r.user));
    this.setUserReviewStateUseCase = this.own(new SetUserReviewState(r.user));
    this.getPreferencesUseCase = this.own(new GetPreferences(r.user));
    this.checkMaintenanceUseCase = this.own(new CheckMaintenance(r.version));
  }

  getSurveys(): void {
    this.getSurveysUseCase.execute(resultObserverWithBareError(this, 'getSurveys'));
  }

  /**
   * The text, the isOther flag and the selected index travel together in one params object.
   * Success carries no value, hence a completion observer.
   */
  answerSurvey(surveyId: string, text: string, isOther: boolean, selectedIndex: number): void {
    this.answerSurveyUseCase.execute(
      completionObserverWithBareError(this, 'answerSurvey'),
      new AnswerSurveyParams(surveyId, text, isOther, selectedIndex),
    );
  }

  dismissSurvey(surveyId: string): void {
    this.dismissSurveyUseCase.execute(
      completionObserverWithBareError(this, 'dismissSurvey'),
      new DismissSurveyParams(surveyId),
    );
  }

  /**
   * Requested after the maintenance pause, provided the status is not MAINTENANCE.
   */
  getNotificationResponse(): void {
    this.getNotificationResponseUseCase.execute(resultObserver(this, 'getNotificationResponse'));
  }

  /**
   * The controller sets notificationType before this call, because the result handler reads it to
   * choose between the details page of the first product and the campaign list.
   */
  getProductsByProductIds(ids: readonly string[]): void {
    this.getProductsByProductIdsUseCase.execute(
      resultObserver(this, 'getProductsByProductIds'),
      new GetProductsByProductIdsParams(ids),
    );
  }

  getUserMap(): void {
    this.getUserMapUseCase.execute(resultObserver(this, 'getUserMap'));
  }

  /**
   * Called for a yes and for a no, but not when the review dialog closes without an answer. A yes
   * opens the store page without waiting for this to complete.
   */
  setUserReviewState(): void {
    this.setUserReviewStateUseCase.execute(completionObserver(this, 'setUserReviewState'));
  }

  /**
   * The loading overlay is switched on just before this call, so an empty result and an error both
   * have to switch it off again.
   */
  getPreferences(ids: readonly string[]): void {
    this.getPreferencesUseCase.execute(resultObserver(this, 'getPreferences'), new GetPreferencesParams(ids));
  }

  /**
   * First step of the timed chain begun in onInitState; the push response and the user map are
   * requested after its status arrives.
   */
  checkMaintenance(): void {
    this.checkMaintenanceUseCase.execute(resultObserver(this, 'checkMaintenance'));
  }
}
