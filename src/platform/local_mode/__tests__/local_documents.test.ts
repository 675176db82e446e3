/*
 * Checks how local mode's document store starts, saves and recovers. Each test opens a store over
 * a map-backed storage; a second store over the same map stands for the next run, and settle lets
 * the queued save finish in between.
 */
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { documentRef, collectionRef } from '@/platform/documents/document_paths';
import { Timestamp } from '@/platform/documents/timestamp';
import { LOCAL_DOCUMENTS_KEY, openLocalDocumentStore } from '../local_documents';
import { MapStorage, settle } from './map_storage';

describe('the document store of local mode', () => {
  it('starts from the catalogue on the first run, every collection path included', async () => {
    const store = openLocalDocumentStore(new MapStorage());
    expect((await store.get(documentRef('contactTypes', 'oneri'))).data()).toEqual({ text: 'Öneri', priority: 30 });
    expect((await store.get(documentRef('new-versionInfos', 'android'))).data()).toMatchObject({ version: '2.9.21' });
    // A collection path has an odd number of segments, here three, where a document path has an
    // even number.
    const tasks = await store.getQuery(collectionRef('gamification', 'tasks', 'userTasks'));
    expect(tasks.docs.map((doc) => doc.id)).toContain('BARCODE_SCAN');
    expect(tasks.docs).toHaveLength(10);
  });

  it('opens the next run where this one ended: changes, deletions and timestamps kept', async () => {
    const storage = new MapStorage();
    const first = openLocalDocumentStore(storage);
    await first.set(documentRef('users', 'u1'), {
      city: 'İzmir',
      lastLogin: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
    });
    // This document comes from the catalogue, so its absence in the next run shows that the
    // catalogue is not merged back over a saved copy.
    await first.delete(documentRef('contactTypes', 'diger'));
    await settle();
    const next = openLocalDocumentStore(storage);
    const user = (await next.get(documentRef('users', 'u1'))).data();
    expect(user?.city).toBe('İzmir');
    // A Date goes in and a Timestamp comes out, exact to the millisecond: the 6 at the end must
    // survive the saved text.
    expect(user?.lastLogin).toEqual(Timestamp.fromMillis(Date.UTC(2026, 0, 2, 3, 4, 5, 6)));
    expect((await next.get(documentRef('contactTypes', 'diger'))).exists).toBe(false);
  });

  // The second text is valid JSON, but "users" is one segment and so names a collection, not a
  // document. Parsing alone does not catch it.
  it.each([
    ['not JSON', '{"path":'],
    ['a path of odd length', JSON.stringify([{ path: 'users', data: {} }])],
  ])('starts from the catalogue again when the saved copy is damaged (%s)', async (_, text) => {
    const storage = new MapStorage();
    storage.texts.set(LOCAL_DOCUMENTS_KEY, text);
    const store = openLocalDocumentStore(storage);
    expect((await store.get(documentRef('errorTypes', 'yanlis-fiyat'))).exists).toBe(true);
    // The damaged copy has been replaced: '{"path":' would make this parse throw if it were still
    // there.
    expect(JSON.parse(storage.texts.get(LOCAL_DOCUMENTS_KEY)!)).toEqual(expect.any(Array));
  });

  it('goes on in memory when the storage refuses a save, and reports it', async () => {
    const storage = new MapStorage();
    const store = openLocalDocumentStore(storage);
    // Writes are refused only after opening, so the failure belongs to the save that follows the
    // change.
    storage.failWrites = true;
    await store.set(documentRef('users', 'u1'), { city: 'Ankara' });
    // The refused write happens in the queued save, after set has resolved, so its error can only
    // be collected once that has run.
    await settle();
    expect((await store.get(documentRef('users', 'u1'))).data()).toEqual({ city: 'Ankara' });
    expect(takeUncaughtErrors().map(String)).toEqual(['Error: QuotaExceededError']);
  });
});
