/*
 * Lets tests run code that sends feedback without a backend. Submissions resolve without storing
 * anything, lookups give empty lists, and the two count streams carry what a test adds to their
 * controllers. Since nothing links these, creating a submission changes neither a count nor the
 * answer of `checkIfSubmittedBefore`.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { ContactType } from '@/domain/entities/contact_type';
import type { ErrorType } from '@/domain/entities/error_type';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeFeedbackRepository extends FakeRepository<FeedbackRepository> implements FeedbackRepository {
  readonly labelCount = new BroadcastController<number | null>();
  readonly productCount = new BroadcastController<number | null>();

  constructor(log = new CallLog()) {
    super('FeedbackRepository', log);
  }

  async setUserSubmissionCounts(): Promise<void> {
    return this.answer('setUserSubmissionCounts', [], () => undefined);
  }

  /**
   * Not async, so a programmed failure is thrown straight at the caller instead of rejecting a
   * promise.
   */
  initializeRepository(): void {
    this.answer('initializeRepository', [], () => undefined);
  }

  async createFeedback(uid: string, contactTypeId: string, message: string): Promise<void> {
    return this.answer('createFeedback', [uid, contactTypeId, message], () => undefined);
  }

  async reportError(uid: string, errorTypeId: string, message: string): Promise<void> {
    return this.answer('reportError', [uid, errorTypeId, message], () => undefined);
  }

  async getContactTypes(): Promise<ContactType[]> {
    return this.answer('getContactTypes', [], () => []);
  }

  async getErrorTypes(): Promise<ErrorType[]> {
    return this.answer('getErrorTypes', [], () => []);
  }

  /**
   * The default is false even after `createProductSubmission` ran with the same arguments; a test
   * of the repeat case programs true through `on`.
   */
  async checkIfSubmittedBefore(uid: string, type: string, barcode: string): Promise<boolean> {
    return this.answer('checkIfSubmittedBefore', [uid, type, barcode], () => false);
  }

  async createProductSubmission(uid: string, type: string, barcode: string, imageUrl: string): Promise<void> {
    return this.answer('createProductSubmission', [uid, type, barcode, imageUrl], () => undefined);
  }

  /**
   * Being a getter, it logs a call with no arguments at each read, so reading it twice leaves two
   * entries.
   */
  get labelSubmissionCountStream(): EventStream<number | null> {
    return this.answer('labelSubmissionCountStream', [], () => this.labelCount.stream);
  }

  get productSubmissionCountStream(): EventStream<number | null> {
    return this.answer('productSubmissionCountStream', [], () => this.productCount.stream);
  }
}
