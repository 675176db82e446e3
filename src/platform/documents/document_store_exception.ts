import { KelvoException } from '@/domain/core/failures';

/** Firestore's failure codes that the app's code can meet; other codes pass through as text. */
export type DocumentStoreCode =
  | 'not-found'
  | 'aborted'
  | 'permission-denied'
  | 'unavailable'
  | 'invalid-argument'
  | 'failed-precondition'
  | (string & {});

/** A document operation the store refused or could not complete; `code` is Firestore's. */
export class DocumentStoreException extends KelvoException {
  constructor(
    readonly code: DocumentStoreCode,
    message: string,
  ) {
    super('DocumentStoreException', message);
  }

  override toString(): string {
    return `DocumentStoreException: [${this.code}] ${this.message}`;
  }
}
