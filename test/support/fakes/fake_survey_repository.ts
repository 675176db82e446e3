/*
 * Lets tests publish surveys by hand and check how they were answered or dismissed. Answering or
 * dismissing is only logged, so the survey list changes when the test adds a new one to `surveys`.
 */
import type { JsonMap } from '@/domain/core/json/json_fields';
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Survey } from '@/domain/entities/survey';
import type { SurveyRepository } from '@/domain/repositories/survey_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeSurveyRepository extends FakeRepository<SurveyRepository> implements SurveyRepository {
  readonly surveys = new BroadcastController<readonly Survey[] | null>();

  constructor(log = new CallLog()) {
    super('SurveyRepository', log);
  }

  initializeRepository(): void {
    this.answer('initializeRepository', [], () => undefined);
  }

  /**
   * `userData` is logged but filters nothing; every caller gets the same stream by default.
   */
  getSurveys(userData: JsonMap): EventStream<readonly Survey[] | null> {
    return this.answer('getSurveys', [userData], () => this.surveys.stream);
  }

  async answerSurvey(
    uid: string,
    surveyId: string,
    text: string,
    isOther: boolean,
    selectedIndex: number,
  ): Promise<void> {
    // Logged in parameter order, so in an `argsOf` entry `isOther` is at index 3 and
    // `selectedIndex` at index 4.
    return this.answer('answerSurvey', [uid, surveyId, text, isOther, selectedIndex], () => undefined);
  }

  async dismissSurvey(uid: string, surveyId: string): Promise<void> {
    return this.answer('dismissSurvey', [uid, surveyId], () => undefined);
  }
}
