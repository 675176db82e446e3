// The document store of local mode: the in-memory store, seeded from the catalogue on the first
// run and saved after every change, so the next run starts where this one ended.
import { MemoryDocumentStore, type SavedDocuments } from '../documents/document_store_memory';
import { type Catalogue, localCatalogue } from './catalogue';
import { keepLocally } from './kept_locally';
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
  keepLocally(storage, LOCAL_DOCUMENTS_KEY, {
    save: () => store.saveDocuments(),
    restore: (saved: SavedDocuments) => store.restoreDocuments(saved),
    seed: () => store.restoreDocuments(catalogueDocuments(catalogue)),
    onChanged: (hook) => (store.onChanged = hook),
  });
  return store;
}
