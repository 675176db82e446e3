import type { JsonMap } from '../core/json/json_fields';
import type { EventStream } from '../core/stream';
import type { Survey } from '../entities/survey';

/** The next survey to show the user, answers and dismissals. */
export interface SurveyRepository {
  /** Forgets what was loaded so the next `getSurveys` loads again (synchronous). */
  initializeRepository(): void;
  /** Broadcast stream of the surveys to show for the user's profile data (null while none were read). */
  getSurveys(userData: JsonMap): EventStream<readonly Survey[] | null>;
  answerSurvey(uid: string, surveyId: string, text: string, isOther: boolean, selectedIndex: number): Promise<void>;
  dismissSurvey(uid: string, surveyId: string): Promise<void>;
}
