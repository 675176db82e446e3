// The process's document store: Cloud Firestore when Firebase is configured, memory under test
// and in local mode.
import { definePlatformSlot } from '../registry';
import type { DocumentStore } from './document_store';
import { MemoryDocumentStore } from './document_store_memory';

export const documentStoreSlot = definePlatformSlot<DocumentStore>('documentStore', () => new MemoryDocumentStore());

export function documentStore(): DocumentStore {
  return documentStoreSlot.get();
}
