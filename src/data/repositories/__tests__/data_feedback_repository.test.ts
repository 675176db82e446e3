/*
 * Exercises the feedback repository against an in-memory box store, location service and document
 * store whose calls can be logged, failed or held. Every test starts with a fixed clock, a known
 * position and a newly installed scripted store. A submission flows from the position check to a
 * stored document, then to a counter in the box and a count stream. setUserSubmissionCounts later
 * moves the box counters into the user's document. Most checks concern that order: a count may
 * follow only a stored document, and the box may lose only counts that have been sent.
 */
import { FixedClock, setClock } from '@/domain/core/clock';
import { IOException } from '@/domain/core/failures';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import { authService } from '@/platform/auth/auth_service_slot';
import type { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import { DocumentStoreException } from '@/platform/documents/document_store_exception';
import { Timestamp } from '@/platform/documents/timestamp';
import type { MemoryLocationService } from '@/platform/location/location_service_memory';
import { locationService } from '@/platform/location/location_service_slot';
import { expectPrintedFailure, failureOf, valuesOf } from '@test/support/catalogue_fixture';
import { flushEvents } from '@test/support/flush';
import { loggedTexts } from '@test/support/install_test_platform';
import { installScriptedDocumentStore, type ScriptedDocumentStore } from '@test/support/scripted_document_store';
import {
  DataFeedbackRepository,
  LABEL_SUBMISSION_COUNT_KEY,
  PRODUCT_SUBMISSION_COUNT_KEY,
  SUBMISSION_COUNTER_BOX,
} from '../data_feedback_repository';

/**
 * Reads the instance at each use instead of capturing it at load time. The list tests below need
 * its cached lists to be empty at the start of each test, or their read counts would be off.
 */
const feedback = () => DataFeedbackRepository.instance;
const location = () => locationService() as MemoryLocationService;
const counterBox = () => boxStore().openBox(SUBMISSION_COUNTER_BOX);
const userDoc = documentRef('users', 'u1');
/**
 * Months count from 0 in this constructor, so 2 is March and the ISO text expected below begins
 * with 2024-03-05.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);
const printedFrom = { from: 0 };

let store: ScriptedDocumentStore;

beforeEach(() => {
  // The store must be in place before a test touches the repository, because seeding, scripted
  // failures and call counts all go through this one object.
  store = installScriptedDocumentStore();
  setClock(new FixedClock(NOW));
  location().position = { latitude: 41.5, longitude: 29.25 };
});

/**
 * Fails unless the collection holds exactly one document, so a duplicate write is caught as well
 * as a missing one. The lookup is itself a getQuery on the store, which matters to a test that
 * counts queries.
 */
async function onlyDocument(...path: [string, ...string[]]) {
  const answer = await store.getQuery(collectionRef(...path));
  expect(answer.docs).toHaveLength(1);
  return answer.docs[0]!.data()!;
}

/**
 * Copies the box into a plain object so that a whole-box comparison is possible. A key left behind
 * with the value 0 would still appear, so expecting {} means the keys are gone, not merely reset.
 */
async function boxContents(): Promise<Record<string, unknown>> {
  const box = await counterBox();
  return Object.fromEntries(box.keys.map((key) => [key, box.get(key)]));
}

describe('messages to the maker', () => {
  it('stores a contact message with the local time as ISO text without a zone', async () => {
    await feedback().createFeedback('u1', 'c7', 'Merhaba');
    const stored = await onlyDocument('suggestions');
    // Comparing entries as an array pins the field order too, which toEqual on two plain objects
    // would ignore.
    expect(Object.entries(stored)).toEqual([
      ['uid', 'u1'],
      ['contactTypeId', 'c7'],
      ['message', 'Merhaba'],
      ['date', '2024-03-05T14:07:09.123'],
    ]);
  });

  it('stores an error report with the time as a timestamp', async () => {
    await feedback().reportError('u1', 'e2', 'Fiyat yanlış');
    const stored = await onlyDocument('reportedErrors');
    expect(Object.keys(stored)).toEqual(['uid', 'errorTypeId', 'message', 'date']);
    expect(stored).toMatchObject({ uid: 'u1', errorTypeId: 'e2', message: 'Fiyat yanlış' });
    // The timestamp is an object with its own equality method, so it is checked apart from the
    // plain fields.
    expect((stored.date as Timestamp).equals(Timestamp.fromDate(NOW))).toBe(true);
  });

  it('prints a failed write and passes it on', async () => {
    const refused = new DocumentStoreException('permission-denied', 'refused');
    store.failNext('add', refused);
    const failure = await failureOf(feedback().createFeedback('u1', 'c7', 'Merhaba'));
    // toBe asks for the very same exception object, so wrapping it in another error would break
    // this test.
    expect(failure).toBe(refused);
    expectPrintedFailure(printedFrom, failure);
  });
});

// Runs the whole block once per list. The collection name serves both to seed documents and to
// count queries, so it must match the collection that the paired reader uses.
describe.each([
  ['contactTypes', () => feedback().getContactTypes()],
  ['errorTypes', () => feedback().getErrorTypes()],
])('the %s list', (collection, read) => {
  // The cast lets a test store data of the wrong shape, which the malformed-document case below
  // depends on.
  const seed = async (entries: Record<string, unknown>) => {
    for (const [id, data] of Object.entries(entries)) await store.set(documentRef(collection, id), data as never);
  };
  // Counts only queries on this list's collection, so queries elsewhere cannot disturb the result.
  const reads = () => store.callsOf('getQuery').filter((call) => call.path === collection).length;

  it('is sorted by priority, highest first, and read only once', async () => {
    await seed({ low: { text: 'Düşük', priority: 1 }, high: { text: 'Yüksek', priority: 5 } });
    const first = await read();
    expect(first.map((subject) => [subject.id, subject.text, subject.priority])).toEqual([
      ['high', 'Yüksek', 5],
      ['low', 'Düşük', 1],
    ]);
    // The cached array itself is handed out, not a copy, so callers share it and a change made by
    // one would be seen by the others.
    expect(await read()).toBe(first);
    expect(reads()).toBe(1);
  });

  it('is read once for two callers at the same moment', async () => {
    await seed({ a: { text: 'A', priority: 1 } });
    // Both reads start before either is awaited, so no finished result exists yet for the second.
    // It has to join the pending read; a cache filled only on completion would give two queries.
    const [first, second] = await Promise.all([read(), read()]);
    expect(second).toBe(first);
    expect(reads()).toBe(1);
  });

  it('is read again after the repository is initialised', async () => {
    await seed({ a: { text: 'A', priority: 1 } });
    await read();
    await seed({ b: { text: 'B', priority: 2 } });
    feedback().initializeRepository();
    // The order b, a comes from the priorities 2 and 1; insertion order and id order would both
    // put a first. Seeing b at all proves that the cached list was dropped.
    expect((await read()).map((subject) => subject.id)).toEqual(['b', 'a']);
    expect(reads()).toBe(2);
  });

  it('fails for an empty collection, caches nothing and reads again on the next call', async () => {
    await expect(read()).rejects.toThrow(NULL_CHECK_TEXT);
    // The second call must fail by querying again, which the count of 2 confirms. A remembered
    // failure or a cached empty list would leave the count at 1.
    await expect(read()).rejects.toThrow(NULL_CHECK_TEXT);
    expect(reads()).toBe(2);
  });

  it('fails whole on a document its reader cannot take, and caches nothing', async () => {
    // The bad priority is the text '2', not a number. One such document rejects the whole read; it
    // is neither skipped nor converted.
    await seed({ good: { text: 'A', priority: 1 }, bad: { text: 'B', priority: '2' } });
    await expect(read()).rejects.toThrow("type 'String' is not a subtype of type 'int' of 'priority'");
    // With the bad document gone the same reader succeeds without being initialised again, so the
    // failed read left nothing behind.
    await store.delete(documentRef(collection, 'bad'));
    expect((await read()).map((subject) => subject.id)).toEqual(['good']);
  });
});

describe('checkIfSubmittedBefore', () => {
  beforeEach(async () => {
    // Only the price-label folder is filled here, so a true answer in the table below can come
    // from that folder alone.
    await store.add(collectionRef('manualProductSubmissions', 'priceImages', 'submissions'), {
      uid: 'u1',
      barcode: '869',
    });
  });

  // The first row matches in full, and each later row changes one argument: the user, the barcode
  // or the type. Any single mismatch must turn the answer to false.
  it.each([
    ['Market', 'u1', '869', true],
    ['Market', 'u2', '869', false],
    ['Market', 'u1', '870', false],
    // A price-label photo of the same barcode is no product photo.
    ['Home', 'u1', '869', false],
    ['other', 'u1', '869', false],
  ])('type %s, user %s, barcode %s: %s', async (type, uid, barcode, expected) => {
    expect(await feedback().checkIfSubmittedBefore(uid, type, barcode)).toBe(expected);
  });

  it('looks under the product photos for any type but "Market"', async () => {
    await store.add(collectionRef('manualProductSubmissions', 'images', 'submissions'), { uid: 'u1', barcode: '1' });
    expect(await feedback().checkIfSubmittedBefore('u1', 'Home', '1')).toBe(true);
    expect(await feedback().checkIfSubmittedBefore('u1', 'anything', '1')).toBe(true);
  });
});

describe('createProductSubmission', () => {
  // Each row ties a type to its folder, box key and stored field order. The two orders differ:
  // "Market" puts location before isProcessed and adds labelPoints, while "Home" ends with
  // location.
  const kinds = [
    {
      type: 'Market',
      folder: 'priceImages',
      key: LABEL_SUBMISSION_COUNT_KEY,
      keys: ['uid', 'barcode', 'imageUrl', 'date', 'location', 'isProcessed', 'labelPoints'],
      // Wrapped in a function because this table is built while tests are being collected, before
      // any beforeEach has run.
      stream: () => feedback().labelSubmissionCountStream,
      seedCounter: (n: number) => (feedback().labelSubmissionCount = n),
    },
    {
      type: 'Home',
      folder: 'images',
      key: PRODUCT_SUBMISSION_COUNT_KEY,
      keys: ['uid', 'barcode', 'imageUrl', 'date', 'isProcessed', 'location'],
      stream: () => feedback().productSubmissionCountStream,
      seedCounter: (n: number) => (feedback().productSubmissionCount = n),
    },
  ];

  it.each(kinds)('stores a "$type" submission with the position, counts it and tells the count', async (kind) => {
    // Sets only the in-memory counter, not the box. The two therefore move apart: the stream goes
    // from 4 to 5 while the empty box goes from nothing to 1.
    kind.seedCounter(4);
    const counts = valuesOf(kind.stream());
    // Lets the initial 4 reach the listener before the submission raises the counter to 5, so that
    // both values are seen.
    await flushEvents();
    await feedback().createProductSubmission('u1', kind.type, '869', 'https://img/1.jpg');
    const stored = await onlyDocument('manualProductSubmissions', kind.folder, 'submissions');
    expect(Object.keys(stored)).toEqual(kind.keys);
    expect(stored).toMatchObject({
      uid: 'u1',
      barcode: '869',
      imageUrl: 'https://img/1.jpg',
      location: { latitude: 41.5, longitude: 29.25 },
      isProcessed: false,
    });
    expect((stored.date as Timestamp).equals(Timestamp.fromDate(NOW))).toBe(true);
    expect(await boxContents()).toEqual({ [kind.key]: 1 });
    expect(counts).toEqual([4, 5]);
  });

  it('adds to the count already in the box', async () => {
    await (await counterBox()).put(LABEL_SUBMISSION_COUNT_KEY, 3);
    await feedback().createProductSubmission('u1', 'Market', '869', 'u');
    expect(await boxContents()).toEqual({ [LABEL_SUBMISSION_COUNT_KEY]: 4 });
  });

  it('counts two submissions made at the same moment twice', async () => {
    await Promise.all([
      feedback().createProductSubmission('u1', 'Market', '1', 'a'),
      feedback().createProductSubmission('u1', 'Market', '2', 'b'),
    ]);
    // Each submission reads the counter and writes it back. If both read the empty box before
    // either wrote, one update would be lost and the result would be 1.
    expect(await boxContents()).toEqual({ [LABEL_SUBMISSION_COUNT_KEY]: 2 });
    expect(feedback().labelSubmissionCount).toBe(2);
  });

  // The last column is the number of position requests expected. Refused permission or a disabled
  // service stops before the request, giving 0; a failing position has been asked for once, giving
  // 1.
  it.each([
    ['the permission is refused', () => (location().permissionStatus = 'denied'), 0],
    ['the permission was never asked for', () => (location().permissionStatus = 'undetermined'), 0],
    ['location services are off', () => (location().serviceEnabled = false), 0],
    ['the position cannot be had', () => (location().positionFailure = new IOException('no fix')), 1],
  ])('stores no location when %s', async (_case, arrange, positionRequests) => {
    arrange();
    await feedback().createProductSubmission('u1', 'Home', '869', 'u');
    const stored = await onlyDocument('manualProductSubmissions', 'images', 'submissions');
    // The field must be present and null; a document without it would give undefined and fail. A
    // lacking position does not stop the submission from being stored and counted.
    expect(stored.location).toBeNull();
    expect(location().positionRequests).toBe(positionRequests);
    expect(await boxContents()).toEqual({ [PRODUCT_SUBMISSION_COUNT_KEY]: 1 });
  });

  it('prints a position that cannot be had', async () => {
    const noFix = new IOException('no fix');
    location().positionFailure = noFix;
    await feedback().createProductSubmission('u1', 'Home', '869', 'u');
    expectPrintedFailure(printedFrom, noFix);
  });

  it('fails before writing when the permission check fails', async () => {
    const broken = new IOException('permission check failed');
    // Unlike a position that cannot be had, which is printed and stored as null, a failing
    // permission check ends the submission before the document and the counter are touched.
    location().checkFailure = broken;
    expect(await failureOf(feedback().createProductSubmission('u1', 'Market', '869', 'u'))).toBe(broken);
    expect(store.callsOf('add')).toEqual([]);
    expect(await boxContents()).toEqual({});
  });

  it('counts nothing when the document cannot be stored', async () => {
    // The counter may rise only after the document is stored. The box stays empty and the stream
    // carries nothing beyond its initial 0.
    store.failNext('add', new DocumentStoreException('unavailable', 'offline'));
    const counts = valuesOf(feedback().labelSubmissionCountStream);
    await expect(feedback().createProductSubmission('u1', 'Market', '869', 'u')).rejects.toThrow('offline');
    await flushEvents();
    expect(await boxContents()).toEqual({});
    expect(counts).toEqual([0]);
  });

  it('writes, counts and tells nothing for another type, though it asks for the position', async () => {
    const counts = [
      ...valuesOf(feedback().labelSubmissionCountStream),
      ...valuesOf(feedback().productSubmissionCountStream),
    ];
    await flushEvents();
    counts.length = 0;
    await feedback().createProductSubmission('u1', 'Office', '869', 'u');
    await flushEvents();
    expect(store.callsOf('add')).toEqual([]);
    expect(await boxContents()).toEqual({});
    expect(location().positionRequests).toBe(1);
    expect(counts).toEqual([]);
  });
});

describe('setUserSubmissionCounts', () => {
  const signIn = () => (authService() as MemoryAuthService).signIn('u1', 'token');
  const userData = async () => (await store.get(userDoc)).data();

  beforeEach(async () => {
    signIn();
    // The name field is there to show that sending counts leaves unrelated fields alone. The
    // document id must equal the signed-in user's id, since the repository picks the document by
    // that account.
    await store.set(userDoc, { labelSubmissionCount: 5, productSubmissionCount: 7, name: 'Ada' });
  });

  it('adds a label count to the user document in one write, leaves the product count and empties the box', async () => {
    await (await counterBox()).put(LABEL_SUBMISSION_COUNT_KEY, 2);
    // Setup has already written to the store, so the log is cut at this point to leave only the
    // calls of the method under test.
    const writesBefore = store.calls.length;
    await feedback().setUserSubmissionCounts();
    // One set and no other logged call: the document is not read first, so the sum 5 + 2 = 7 is
    // made by the write itself.
    expect(store.calls.slice(writesBefore)).toEqual([{ operation: 'set', path: 'users/u1' }]);
    expect(await userData()).toEqual({ labelSubmissionCount: 7, productSubmissionCount: 7, name: 'Ada' });
    expect(await boxContents()).toEqual({});
  });

  it('sends both counts in the same write', async () => {
    const box = await counterBox();
    await box.put(LABEL_SUBMISSION_COUNT_KEY, 1);
    await box.put(PRODUCT_SUBMISSION_COUNT_KEY, 3);
    const writesBefore = store.callsOf('set').length;
    await feedback().setUserSubmissionCounts();
    expect(store.callsOf('set').length - writesBefore).toBe(1);
    // The sums are 5 + 1 = 6 and 7 + 3 = 10. Sharing one write means that one count cannot arrive
    // without the other.
    expect(await userData()).toMatchObject({ labelSubmissionCount: 6, productSubmissionCount: 10 });
  });

  it('creates the counts of a user document that has none', async () => {
    await store.delete(userDoc);
    await (await counterBox()).put(PRODUCT_SUBMISSION_COUNT_KEY, 2);
    await feedback().setUserSubmissionCounts();
    // A missing count starts from 0, and only a count found in the box is written, so no
    // labelSubmissionCount field appears.
    expect(await userData()).toEqual({ productSubmissionCount: 2 });
  });

  it('leaves the box as it was and the document unchanged when the write fails', async () => {
    const box = await counterBox();
    await box.put(LABEL_SUBMISSION_COUNT_KEY, 2);
    await box.put(PRODUCT_SUBMISSION_COUNT_KEY, 1);
    const refused = new DocumentStoreException('unavailable', 'offline');
    // The box must keep its counts until the write has succeeded; otherwise a failure while
    // offline would lose them for the next attempt.
    store.failNext('set', refused);
    expect(await failureOf(feedback().setUserSubmissionCounts())).toBe(refused);
    expectPrintedFailure(printedFrom, refused);
    expect(await userData()).toEqual({ labelSubmissionCount: 5, productSubmissionCount: 7, name: 'Ada' });
    expect(await boxContents()).toEqual({ [LABEL_SUBMISSION_COUNT_KEY]: 2, [PRODUCT_SUBMISSION_COUNT_KEY]: 1 });
  });

  it('writes nothing for an empty box', async () => {
    const writesBefore = store.callsOf('set').length;
    await feedback().setUserSubmissionCounts();
    expect(store.callsOf('set').length).toBe(writesBefore);
    expect(await userData()).toEqual({ labelSubmissionCount: 5, productSubmissionCount: 7, name: 'Ada' });
  });

  it('prints the label count it found', async () => {
    await (await counterBox()).put(LABEL_SUBMISSION_COUNT_KEY, 2);
    await feedback().setUserSubmissionCounts();
    // The printed number is the box's 2, neither the 5 already in the document nor the sum of 7.
    expect(loggedTexts('log')).toEqual(['2']);
  });

  it('fails without a signed-in user before touching the box', async () => {
    await (await counterBox()).put(LABEL_SUBMISSION_COUNT_KEY, 2);
    await authService().signOut();
    await expect(feedback().setUserSubmissionCounts()).rejects.toThrow(NULL_CHECK_TEXT);
    expect(await boxContents()).toEqual({ [LABEL_SUBMISSION_COUNT_KEY]: 2 });
  });

  it('keeps a submission stored while the counts were on their way for the next start', async () => {
    await (await counterBox()).put(LABEL_SUBMISSION_COUNT_KEY, 2);
    // Keeps the counts' write open so that a submission can land in the middle. Only a set is
    // held; the submission stores its document with an add and must be able to finish before
    // release is called, or the test would hang.
    const release = store.holdNext('set');
    const sending = feedback().setUserSubmissionCounts();
    await feedback().createProductSubmission('u1', 'Market', '869', 'u');
    release();
    await sending;
    expect((await userData())!.labelSubmissionCount).toBe(7);
    // The box held 2, the submission made it 3, and the 2 that were sent come off, leaving 1.
    // Clearing the whole box after the write would lose the new submission.
    expect(await boxContents()).toEqual({ [LABEL_SUBMISSION_COUNT_KEY]: 1 });
  });
});

describe('the count streams', () => {
  it.each([
    ['label', () => feedback().labelSubmissionCountStream, (n: number) => (feedback().labelSubmissionCount = n)],
    ['product', () => feedback().productSubmissionCountStream, (n: number) => (feedback().productSubmissionCount = n)],
  ])('the %s count stream sends the counter shortly after it is asked for', async (_kind, stream, seed) => {
    // The counter is set before the stream is requested, so the single value received is the
    // current count, not a change made while listening.
    seed(12);
    const values = valuesOf(stream());
    await flushEvents();
    expect(values).toEqual([12]);
  });
});
