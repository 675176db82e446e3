// The document store of local mode: the in-memory store, seeded from the catalogue on the first
// run and saved after every change, so the next run starts where this one ended.
import { reportUncaught } from '@/domain/core/guarded_zone';
import { MemoryDocumentStore, type SavedDocuments } from '../documents/document_store_memory';
import { type Catalogue, localCatalogue } from './catalogue';
import type { LocalModeStorage } from './local_mode_storage';

export const LOCAL_DOCUMENTS_KEY = 'kelvo.localMode.documents';

/** The catalogue's documents in the saved form. */
function catalogueDocuments(catalogue: Catalogue): SavedDocuments {
  return Object.entries(catalogue.documents).flatMap(([collection, documents]) =>
    Object.entries(documents).map(([id, data]) => ({ path: `${collection}/${id}`, data })),
  );
}

export function openLocalDocumentStore(
  storage: LocalModeStorage,
  catalogue: Catalogue = localCatalogue,
): MemoryDocumentStore {
  const store = new MemoryDocumentStore();
  const save = () => {
    try {
      storage.write(LOCAL_DOCUMENTS_KEY, JSON.stringify(store.saveDocuments()));
    } catch (e) {
      // A full or refused storage loses only what later runs would see; this run goes on.
      reportUncaught(e);
    }
  };
  const saved = storage.read(LOCAL_DOCUMENTS_KEY);
  let restored = false;
  if (saved !== null) {
    try {
      store.restoreDocuments(JSON.parse(saved) as SavedDocuments);
      restored = true;
    } catch {
      // A damaged copy (another version's, or cut short): start again from the catalogue.
    }
  }
  if (!restored) {
    store.restoreDocuments(catalogueDocuments(catalogue));
    save();
  }
  // One save per burst of changes, after the writes of the current task.
  let pending = false;
  store.onChanged = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      save();
    });
  };
  return store;
}
