// What users send to the maker: contact messages, error reports and photos of a product (taken at
// home) or of a price label (taken in a market). Submissions are counted in box
// "submissionCounterBox" until the next start sends the counts to the user's document; the
// in-memory counters (seeded from that document) are told to listeners through read models.
import { clock } from '@/domain/core/clock';
import { ProgrammingError } from '@/domain/core/failures';
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { localIsoText } from '@/domain/core/local_time';
import { ReadModel } from '@/domain/core/read_model';
import { INT_TYPE, NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import { lazySingleton } from '@/domain/core/singleton';
import type { EventStream } from '@/domain/core/stream';
import { ContactType } from '@/domain/entities/contact_type';
import { ErrorType } from '@/domain/entities/error_type';
import type { FeedbackSubject } from '@/domain/entities/feedback_subject';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import { authService } from '@/platform/auth/auth_service_slot';
import type { Box } from '@/platform/box_store/box_store';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { type CollectionRef, collectionRef, documentRef } from '@/platform/documents/document_paths';
import type { WriteData } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { FieldValues } from '@/platform/documents/field_values';
import { CachedRead } from '../utils/cached_read';
import { printingFailures } from '../utils/failure_guard';
import { print } from '../utils/print';
import { currentSubmissionLocation } from '../helpers/submission_location';

export const SUBMISSION_COUNTER_BOX = 'submissionCounterBox';
export const LABEL_SUBMISSION_COUNT_KEY = 'labelSubmissionCount';
export const PRODUCT_SUBMISSION_COUNT_KEY = 'productSubmissionCount';

/** The two kinds of photo submission, by the type the screens pass. */
interface SubmissionKind {
  /** The folder under "manualProductSubmissions" whose "submissions" hold this kind. */
  readonly folder: string;
  /** The counter's key, in the box and in the user's document. */
  readonly countKey: string;
  /** The fields after "uid", "barcode", "imageUrl" and "date", in their stored order; the kinds differ here. */
  rest(location: WriteData | null): WriteData;
}

const priceLabel: SubmissionKind = {
  folder: 'priceImages',
  countKey: LABEL_SUBMISSION_COUNT_KEY,
  rest: (location) => ({ location, isProcessed: false, labelPoints: null }),
};

const productPhoto: SubmissionKind = {
  folder: 'images',
  countKey: PRODUCT_SUBMISSION_COUNT_KEY,
  rest: (location) => ({ isProcessed: false, location }),
};

const submissionKinds: Readonly<Record<string, SubmissionKind>> = { Market: priceLabel, Home: productPhoto };

/** Every collection a photo submission may be stored in, for the account deletion. */
export function submissionCollections(): CollectionRef[] {
  return Object.values(submissionKinds).map(submissionsOf);
}

function submissionsOf(kind: SubmissionKind) {
  return collectionRef('manualProductSubmissions', kind.folder, 'submissions');
}

const holder = lazySingleton(() => new DataFeedbackRepository());

export class DataFeedbackRepository implements FeedbackRepository {
  static get instance(): DataFeedbackRepository {
    return holder.get();
  }

  private readonly contactTypes = new CachedRead(() => readSubjects('contactTypes', ContactType.fromJson));
  private readonly errorTypes = new CachedRead(() => readSubjects('errorTypes', ErrorType.fromJson));
  private readonly labelCount = new ReadModel<number>(0);
  private readonly productCount = new ReadModel<number>(0);
  private readonly countOf = (kind: SubmissionKind) => (kind === priceLabel ? this.labelCount : this.productCount);

  /** Price-label submissions of the user: the document's count (set at start-up) plus those since. */
  get labelSubmissionCount(): number {
    return this.labelCount.value;
  }

  set labelSubmissionCount(count: number) {
    this.labelCount.replace(count);
  }

  /** Product-photo submissions of the user, counted like the label submissions. */
  get productSubmissionCount(): number {
    return this.productCount.value;
  }

  set productSubmissionCount(count: number) {
    this.productCount.replace(count);
  }

  get labelSubmissionCountStream(): EventStream<number | null> {
    return this.labelCount.sendLater();
  }

  get productSubmissionCountStream(): EventStream<number | null> {
    return this.productCount.sendLater();
  }

  initializeRepository(): void {
    this.contactTypes.reset();
    this.errorTypes.reset();
  }

  createFeedback(uid: string, contactTypeId: string, message: string): Promise<void> {
    return printingFailures(async () => {
      const date = localIsoText(clock().now());
      await documentStore().add(collectionRef('suggestions'), { uid, contactTypeId, message, date });
    });
  }

  reportError(uid: string, errorTypeId: string, message: string): Promise<void> {
    return printingFailures(async () => {
      const date = clock().now();
      await documentStore().add(collectionRef('reportedErrors'), { uid, errorTypeId, message, date });
    });
  }

  getContactTypes(): Promise<ContactType[]> {
    return printingFailures(() => this.contactTypes.get());
  }

  getErrorTypes(): Promise<ErrorType[]> {
    return printingFailures(() => this.errorTypes.get());
  }

  checkIfSubmittedBefore(uid: string, type: string, barcode: string): Promise<boolean> {
    return printingFailures(async () => {
      const kind = type === 'Market' ? priceLabel : productPhoto;
      const answer = await documentStore().getQuery(submissionsOf(kind), {
        where: [
          { field: 'uid', op: '==', value: uid },
          { field: 'barcode', op: '==', value: barcode },
        ],
        limit: 1,
      });
      return answer.docs.length > 0;
    });
  }

  /** A type other than "Market" and "Home" stores and counts nothing. */
  createProductSubmission(uid: string, type: string, barcode: string, imageUrl: string): Promise<void> {
    return printingFailures(async () => {
      const date = clock().now();
      const location = await currentSubmissionLocation();
      const kind = submissionKinds[type];
      if (kind === undefined) return;
      await documentStore().add(submissionsOf(kind), {
        uid,
        barcode,
        imageUrl,
        date,
        ...kind.rest(location?.toJson() ?? null),
      });
      const box = await counterBox();
      await box.put(kind.countKey, countIn(box, kind.countKey) + 1);
      const counter = this.countOf(kind);
      counter.publish(counter.value + 1);
    });
  }

  /**
   * Both counts go out in one merge write and the box is cleared only after it, so a failed
   * write leaves every count for the next start and a count is never sent twice.
   */
  setUserSubmissionCounts(): Promise<void> {
    return printingFailures(async () => {
      const user = authService().currentUser();
      if (user === null) throw new ProgrammingError(NULL_CHECK_TEXT);
      const box = await counterBox();
      const labels = optionalCountIn(box, LABEL_SUBMISSION_COUNT_KEY);
      const products = optionalCountIn(box, PRODUCT_SUBMISSION_COUNT_KEY);
      print(String(labels));
      const increments: WriteData = {};
      if (labels !== null) increments[LABEL_SUBMISSION_COUNT_KEY] = FieldValues.increment(labels);
      if (products !== null) increments[PRODUCT_SUBMISSION_COUNT_KEY] = FieldValues.increment(products);
      if (Object.keys(increments).length > 0) {
        await documentStore().set(documentRef('users', user.uid), increments, { merge: true });
      }
      await clearSent(box, [
        [LABEL_SUBMISSION_COUNT_KEY, labels ?? 0],
        [PRODUCT_SUBMISSION_COUNT_KEY, products ?? 0],
      ]);
    });
  }
}

/** Every subject of the collection, highest priority first; an empty collection gives no list. */
async function readSubjects<T extends FeedbackSubject>(
  collection: string,
  fromJson: (map: Record<string, unknown>, id: string) => T,
): Promise<T[]> {
  const answer = await documentStore().getQuery(collectionRef(collection));
  if (answer.docs.length === 0) throw new ProgrammingError(NULL_CHECK_TEXT);
  const subjects = answer.docs.map((doc) => fromJson(doc.data() ?? {}, doc.id));
  return subjects.sort((a, b) => b.priority - a.priority);
}

function counterBox(): Promise<Box> {
  return boxStore().openBox(SUBMISSION_COUNTER_BOX);
}

function optionalCountIn(box: Box, key: string): number | null {
  const count = box.get<unknown>(key) ?? null;
  if (count !== null && !Number.isInteger(count)) throw new FieldTypeError(key, INT_TYPE, count);
  return count as number | null;
}

function countIn(box: Box, key: string): number {
  return optionalCountIn(box, key) ?? 0;
}

/**
 * Empties the box once the counts are sent. A submission stored while they were on their way
 * has raised a count since it was read: only what was sent is taken off, the rest waits.
 */
async function clearSent(box: Box, sent: readonly (readonly [string, number])[]): Promise<void> {
  const left = sent.map(([key, count]) => [key, countIn(box, key) - count] as const);
  if (left.every(([, count]) => count === 0)) {
    await box.clear();
    return;
  }
  for (const [key, count] of left) await (count === 0 ? box.delete(key) : box.put(key, count));
}
