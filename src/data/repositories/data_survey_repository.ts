// The one survey the user should see next, answers and dismissals. The survey shown is the
// earliest published one that the user has neither answered nor dismissed ("answeredSurveys" of
// the user's document); the walk reads one survey at a time, so each skipped survey costs a read.
import { clock } from '@/domain/core/clock';
import { ProgrammingError } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { localDateTimeText, toEpochMilliseconds } from '@/domain/core/local_time';
import { ReadModel } from '@/domain/core/read_model';
import { NO_ELEMENT_TEXT, NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import { lazySingleton } from '@/domain/core/singleton';
import type { EventStream } from '@/domain/core/stream';
import { Survey } from '@/domain/entities/survey';
import type { SurveyRepository } from '@/domain/repositories/survey_repository';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import type { DocumentSnapshot, WriteData } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { FieldValues } from '@/platform/documents/field_values';
import { printingFailures } from '../utils/failure_guard';

const surveysCollection = () => collectionRef('surveys');

const holder = lazySingleton(() => new DataSurveyRepository());

export class DataSurveyRepository implements SurveyRepository {
  static get instance(): DataSurveyRepository {
    return holder.get();
  }

  /** At most one survey; null until a load has read the collection. */
  private readonly surveys = new ReadModel<Survey[] | null>(null);
  private isInitialized = false;
  /** The last "surveys" document the walk read. */
  private lastDocument: DocumentSnapshot | null = null;
  /** The load that runs now: a second request waits for its emission instead of walking again. */
  private loading: Promise<void> | null = null;
  /** Moves on with every reset, so a load started before it cannot write its stale result after it. */
  private generation = 0;

  /** Starts the load when nothing is loaded and none runs; the stream gets its result when it ends. */
  getSurveys(userData: JsonMap): EventStream<readonly Survey[] | null> {
    if (!this.isInitialized && this.loading === null) {
      const loading = printingFailures(() => this.load(userData, this.generation)).finally(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
      unawaited(loading);
    }
    return this.surveys.sendLater();
  }

  answerSurvey(uid: string, surveyId: string, text: string, isOther: boolean, selectedIndex: number): Promise<void> {
    return printingFailures(async () => {
      const answeredOn = localDateTimeText(clock().now());
      await documentStore().add(collectionRef('surveyAnswers'), { uid, surveyId, text, isOther, answeredOn });
      await this.markAnswered(uid, surveyId);
      const survey = await countAnswer(surveyId, text, isOther);
      survey.selectedIndex = selectedIndex;
      // After a reset the card may still show the survey it answered: it gets that survey back.
      const shown = this.surveys.value ?? [];
      const index = shown.findIndex((s) => s.id === surveyId);
      this.surveys.publish(index === -1 ? [survey] : shown.map((s, i) => (i === index ? survey : s)));
    });
  }

  dismissSurvey(uid: string, surveyId: string): Promise<void> {
    return printingFailures(() => this.markAnswered(uid, surveyId));
  }

  initializeRepository(): void {
    this.surveys.replace(null);
    this.lastDocument = null;
    this.isInitialized = false;
    this.loading = null;
    this.generation++;
  }

  private markAnswered(uid: string, surveyId: string): Promise<void> {
    return documentStore().set(
      documentRef('users', uid),
      { answeredSurveys: FieldValues.arrayUnion(surveyId) },
      { merge: true },
    );
  }

  /** The walk over the published surveys, oldest first, one document per read. */
  private async load(userData: JsonMap, generation: number): Promise<void> {
    this.lastDocument = null;
    const answered = answeredIds(userData);
    const found: Survey[] = [];
    for (;;) {
      const answer = await documentStore().getQuery(surveysCollection(), {
        where: [{ field: 'publishedOn', op: '<=', value: toEpochMilliseconds(clock().now()) }],
        orderBy: [{ field: 'publishedOn', direction: 'asc' }],
        limit: 1,
        ...(this.lastDocument === null ? {} : { startAfter: this.lastDocument }),
      });
      if (generation !== this.generation) return;
      const document = answer.docs[0];
      if (document === undefined) break;
      this.lastDocument = document;
      const survey = Survey.fromJson(document.data() ?? {}, document.id);
      if (!answered.has(survey.id)) {
        found.push(survey);
        break;
      }
    }
    this.surveys.publish(found);
    this.isInitialized = true;
  }
}

/** The ids in "answeredSurveys"; absent or null means none, anything but a list of texts fails. */
function answeredIds(userData: JsonMap): Set<string> {
  const value = userData.answeredSurveys ?? null;
  if (value === null) return new Set();
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string')) {
    throw new FieldTypeError('answeredSurveys', 'List<String>', value);
  }
  return new Set(value as string[]);
}

/**
 * Adds the answer to the survey's counts in a transaction, so that answers given at the same
 * moment all count; gives the survey as written.
 */
function countAnswer(surveyId: string, text: string, isOther: boolean): Promise<Survey> {
  const ref = surveysCollection().doc(surveyId);
  return documentStore().runTransaction(async (transaction) => {
    const data = (await transaction.get(ref)).data();
    if (data === null) throw new ProgrammingError(NULL_CHECK_TEXT);
    const survey = Survey.fromJson(data, surveyId);
    const option = isOther ? survey.options.at(-1) : survey.options.find((o) => o.text === text);
    if (option === undefined) throw new ProgrammingError(NO_ELEMENT_TEXT);
    option.participants += 1;
    survey.totalParticipants += 1;
    transaction.update(ref, survey.toJson() as WriteData);
    return survey;
  });
}
