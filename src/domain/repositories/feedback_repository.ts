import type { EventStream } from '../core/stream';
import type { ContactType } from '../entities/contact_type';
import type { ErrorType } from '../entities/error_type';

/** Contact messages, error reports and photo submissions with their counters. */
export interface FeedbackRepository {
  /** Sends the submission counts kept on the device to the user's document and clears them. */
  setUserSubmissionCounts(): Promise<void>;
  /** Drops the cached subject lists (synchronous). */
  initializeRepository(): void;
  createFeedback(uid: string, contactTypeId: string, message: string): Promise<void>;
  reportError(uid: string, errorTypeId: string, message: string): Promise<void>;
  getContactTypes(): Promise<ContactType[]>;
  getErrorTypes(): Promise<ErrorType[]>;
  /** Whether the user already submitted a photo of this type ("Home" or "Market") for the barcode. */
  checkIfSubmittedBefore(uid: string, type: string, barcode: string): Promise<boolean>;
  createProductSubmission(uid: string, type: string, barcode: string, imageUrl: string): Promise<void>;
  /** Broadcast stream of the price-label submission count; each read re-sends it shortly after. */
  readonly labelSubmissionCountStream: EventStream<number | null>;
  /** Broadcast stream of the product-photo submission count; each read re-sends it shortly after. */
  readonly productSubmissionCountStream: EventStream<number | null>;
}
