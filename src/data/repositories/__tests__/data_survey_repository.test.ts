/*
 * Checks how one survey is chosen for a shopper and what answering or dismissing it writes. A load
 * walks the published surveys from the oldest on, one read at a time, until it finds one the user
 * data does not list as answered; the result is held and sent again until a reset. Answering
 * writes the answer, then the mark on the user, then the new counts, and sends the survey as read
 * again. Dismissing writes just the mark. The scripted store records reads and can hold or fail
 * calls, which makes overlapping loads and half-finished writes testable.
 */
import { FixedClock, setClock } from '@/domain/core/clock';
import { NO_ELEMENT_TEXT, NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import type { JsonMap } from '@/domain/core/json/json_fields';
import type { Survey } from '@/domain/entities/survey';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import type { WriteData } from '@/platform/documents/document_store';
import { DocumentStoreException } from '@/platform/documents/document_store_exception';
import { expectPrintedFailure, failureOf, valuesOf } from '@test/support/catalogue_fixture';
import { flushEvents } from '@test/support/flush';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { installScriptedDocumentStore, type ScriptedDocumentStore } from '@test/support/scripted_document_store';
import { DataSurveyRepository } from '../data_survey_repository';

const surveys = () => DataSurveyRepository.instance;
/**
 * Months count from 0, so this is 5 March 2024, the local time expected in a stored answer as
 * "2024-03-05 14:07:09.123".
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);
const DAY = 86_400_000;
const userDoc = documentRef('users', 'u1');

let store: ScriptedDocumentStore;

/** A survey published `daysAgo` days before now (negative: in the future). */
function surveyJson(daysAgo: number, extra: WriteData = {}): WriteData {
  // The total equals the sum of the options, 3 + 1 + 0 = 4. Fields in `extra` come last and
  // replace these, which lets a test describe a changed or unreadable survey by its differences.
  return {
    publisherLogoUrl: null,
    publisherName: 'Marka',
    publishedOn: NOW.getTime() - daysAgo * DAY,
    question: 'Hangisini tercih edersiniz?',
    options: [
      { text: 'Çay', participants: 3 },
      { text: 'Kahve', participants: 1 },
      { text: 'Diğer', participants: 0 },
    ],
    totalParticipants: 4,
    ...extra,
  };
}

async function seed(entries: Record<string, WriteData>): Promise<void> {
  for (const [id, data] of Object.entries(entries)) await store.set(documentRef('surveys', id), data);
}

/** The ids each read of "surveys" answered, in order. */
const walk = () => store.callsOf('getQuery').map((call) => call.answered);
const ids = (list: readonly Survey[] | null | undefined) => list?.map((s) => s.id) ?? null;
const surveyData = async (id: string) => (await store.get(documentRef('surveys', id))).data();

/**
 * The array returned keeps growing as the stream sends more, so tests can read its last entry
 * later or set its length to 0 to watch what follows.
 */
async function loaded(userData: JsonMap): Promise<(readonly Survey[] | null)[]> {
  const values = valuesOf(surveys().getSurveys(userData));
  await flushEvents();
  return values;
}

beforeEach(async () => {
  store = installScriptedDocumentStore();
  // The clock is fixed at the moment from which the publishing dates are counted, so what counts
  // as published does not depend on the day the tests run.
  setClock(new FixedClock(NOW));
  // A (oldest), B, C.
  await seed({ A: surveyJson(3), B: surveyJson(2), C: surveyJson(1) });
});

describe('choosing the survey to show', () => {
  it('skips an answered survey with one more read and never reads the one after the survey shown', async () => {
    const values = await loaded({ answeredSurveys: ['A'] });
    expect(values.map(ids).at(-1)).toEqual(['B']);
    // The first read answers A, which is skipped, and the second answers B, which is shown. C is
    // never fetched.
    expect(walk()).toEqual([['A'], ['B']]);
  });

  it('reads each survey once and shows none when all were answered or dismissed', async () => {
    const values = await loaded({ answeredSurveys: ['C', 'A', 'B'] });
    expect(values.at(-1)).toEqual([]);
    // The order of the answered ids does not matter. A fourth, empty read is what tells the walk
    // that it has reached the end.
    expect(walk()).toEqual([['A'], ['B'], ['C'], []]);
  });

  it.each([
    ['no "answeredSurveys"', {}],
    ['"answeredSurveys" null', { answeredSurveys: null }],
    ['an empty "answeredSurveys"', { answeredSurveys: [] }],
  ])('shows the oldest published survey for user data with %s', async (_case, userData) => {
    expect((await loaded(userData)).map(ids).at(-1)).toEqual(['A']);
    expect(walk()).toEqual([['A']]);
  });

  it('shows nothing while every survey is still to be published, and leaves out a later one', async () => {
    await store.delete(documentRef('surveys', 'A'));
    await store.delete(documentRef('surveys', 'B'));
    await store.delete(documentRef('surveys', 'C'));
    // This tests the boundary: a survey published exactly now is already eligible, while one due
    // tomorrow is not. The first is marked answered below, so the walk has to go on and finds
    // nothing more.
    await seed({ later: surveyJson(-1), exactlyNow: surveyJson(0) });
    expect((await loaded({ answeredSurveys: ['exactlyNow'] })).at(-1)).toEqual([]);
    expect(walk()).toEqual([['exactlyNow'], []]);
  });

  it('sends nothing before the first read, then the survey found, and reads the survey as stored', async () => {
    // Holding the read makes the state before the first result visible; without it the null and
    // the list would arrive in the same flush.
    const release = store.holdNext('getQuery');
    const values = valuesOf(surveys().getSurveys({}));
    await flushEvents();
    expect(values).toEqual([null]);
    release();
    await flushEvents();
    const shown = values.at(-1)![0]!;
    // A selectedIndex of -1 means that no option is chosen; it is not among the stored fields.
    expect(shown).toMatchObject({ id: 'A', publisherName: 'Marka', totalParticipants: 4, selectedIndex: -1 });
    expect(shown.options.map((o) => [o.text, o.participants])).toEqual([
      ['Çay', 3],
      ['Kahve', 1],
      ['Diğer', 0],
    ]);
  });

  it('sends the loaded list again without reading on a later request', async () => {
    const first = await loaded({});
    // The new user data would rule out A, yet A is sent again: user data is looked at during a
    // walk, not when a held list is repeated.
    const again = await loaded({ answeredSurveys: ['A'] });
    expect(again).toHaveLength(1);
    // Compares identity, not content, so a rebuilt but equal list would fail here.
    expect(again[0]).toBe(first.at(-1));
    expect(walk()).toHaveLength(1);
  });

  it('walks once for two requests while the load runs, and both streams get its result', async () => {
    // The held read keeps the first load running while the second request comes in. Two separate
    // walks would record four reads instead of two.
    const release = store.holdNext('getQuery');
    const firstValues = valuesOf(surveys().getSurveys({ answeredSurveys: ['A'] }));
    const secondValues = valuesOf(surveys().getSurveys({ answeredSurveys: ['A'] }));
    await flushEvents();
    release();
    await flushEvents();
    expect(walk()).toEqual([['A'], ['B']]);
    expect(firstValues.map(ids).at(-1)).toEqual(['B']);
    expect(secondValues.map(ids).at(-1)).toEqual(['B']);
  });

  it.each([
    ['answered ids that are not texts', { answeredSurveys: [1, 2] }, "type 'List<dynamic>' is not a subtype"],
    ['an answered-ids value that is no list', { answeredSurveys: 'A' }, "type 'String' is not a subtype"],
  ])('fails the load on %s: printed, sent to the guarded zone, nothing sent', async (_case, userData, text) => {
    const values = await loaded(userData);
    // The caller has a stream and no promise to reject, so the failure is found among the uncaught
    // errors, and the listener keeps its initial null.
    const [failure] = takeUncaughtErrors();
    expect(String(failure)).toContain(text);
    expectPrintedFailure({ from: 0 }, failure);
    expect(values).toEqual([null]);
  });

  it('fails the load on a survey it cannot read, and loads again on the next request', async () => {
    await store.set(documentRef('surveys', 'A'), surveyJson(3, { question: 7 }));
    expect(await loaded({})).toEqual([null]);
    expect(String(takeUncaughtErrors()[0])).toContain("of 'question'");
    // Once the document is readable, the next request walks again, so a failed load must not be
    // remembered as running or finished.
    await store.set(documentRef('surveys', 'A'), surveyJson(3));
    expect((await loaded({})).map(ids).at(-1)).toEqual(['A']);
  });

  it('drops the result of a load that a reset overtook and loads again with the new user data', async () => {
    // Holds are used up in the order they are set: the first stops the read of the old load, the
    // second the first read of the load started after the reset.
    const releaseStale = store.holdNext('getQuery');
    const releaseFresh = store.holdNext('getQuery');
    const values = valuesOf(surveys().getSurveys({}));
    await flushEvents();
    surveys().initializeRepository();
    surveys().getSurveys({ answeredSurveys: ['A'] });
    await flushEvents();
    releaseStale();
    await flushEvents();
    // The old load has now found A, but its result belongs to the time before the reset and is
    // dropped. The second null comes with the new request, since no list is held at that point.
    expect(values.map(ids)).toEqual([null, null]);
    releaseFresh();
    await flushEvents();
    // The fresh load skips A because of the newer user data and goes on to B.
    expect(values.map(ids).at(-1)).toEqual(['B']);
  });
});

describe('answering', () => {
  beforeEach(async () => {
    // The user already has an answered id, which shows that later marks are added to the list
    // rather than replacing it.
    await store.set(userDoc, { answeredSurveys: ['X'] });
  });

  it('stores the answer, marks the survey answered, counts it and sends the re-read survey', async () => {
    const values = await loaded({});
    await surveys().answerSurvey('u1', 'A', 'Kahve', false, 1);
    await flushEvents();

    const answers = await store.getQuery(collectionRef('surveyAnswers'));
    // Entries are compared as arrays because toEqual ignores key order in objects; this way the
    // order of the stored fields is checked too.
    expect(answers.docs.map((doc) => Object.entries(doc.data()!))).toEqual([
      [
        ['uid', 'u1'],
        ['surveyId', 'A'],
        ['text', 'Kahve'],
        ['isOther', false],
        ['answeredOn', '2024-03-05 14:07:09.123'],
      ],
    ]);
    expect((await store.get(userDoc)).data()).toEqual({ answeredSurveys: ['X', 'A'] });
    // Comparing the whole document shows that one count went from 1 to 2 and the total from 4 to
    // 5, with the other fields written back unchanged.
    expect(await surveyData('A')).toEqual(
      surveyJson(3, {
        options: [
          { text: 'Çay', participants: 3 },
          { text: 'Kahve', participants: 2 },
          { text: 'Diğer', participants: 0 },
        ],
        totalParticipants: 5,
      }),
    );
    const shown = values.at(-1)![0]!;
    // The selected index is the one passed to the call; the counts are those read back from the
    // store.
    expect(shown).toMatchObject({ id: 'A', selectedIndex: 1, totalParticipants: 5 });
    expect(shown.options[1]!.participants).toBe(2);
  });

  it('counts an "other" answer on the last option even when its text is another option’s', async () => {
    await surveys().answerSurvey('u1', 'A', 'Çay', true, 2);
    // "Çay" is also the first option's text. Matching by text would give 4, 1, 0; the flag sends
    // the vote to the last option, giving 3, 1, 1.
    expect(((await surveyData('A'))!.options as JsonMap[]).map((o) => o.participants)).toEqual([3, 1, 1]);
  });

  it('counts two answers given at the same moment both', async () => {
    // If both calls started from the stored total of 4 and wrote 5, one vote would be lost. The
    // expected 6 requires the updates to build on each other.
    await Promise.all([
      surveys().answerSurvey('u1', 'A', 'Çay', false, 0),
      surveys().answerSurvey('u2', 'A', 'Kahve', false, 1),
    ]);
    const stored = (await surveyData('A'))!;
    expect(stored.totalParticipants).toBe(6);
    expect((stored.options as JsonMap[]).map((o) => o.participants)).toEqual([4, 2, 0]);
  });

  it('writes a survey without a logo back with the logo as null', async () => {
    await surveys().answerSurvey('u1', 'A', 'Çay', false, 0);
    expect(Object.keys((await surveyData('A'))!)).toContain('publisherLogoUrl');
    expect((await surveyData('A'))!.publisherLogoUrl).toBeNull();
  });

  it.each([
    ['a survey that no longer exists', 'gone', 'Çay', NULL_CHECK_TEXT],
    ['a text that matches no option', 'A', 'Su', NO_ELEMENT_TEXT],
  ])('fails for %s after the answer and the mark are written, counts unchanged', async (_c, id, text, message) => {
    const values = await loaded({});
    // Drops what the load sent, so anything found in the array later was caused by the failed
    // answer.
    values.length = 0;
    const failure = await failureOf(surveys().answerSurvey('u1', id, text, false, 0));
    expect(String(failure)).toContain(message);
    expectPrintedFailure({ from: 0 }, failure);
    expect((await store.getQuery(collectionRef('surveyAnswers'))).docs).toHaveLength(1);
    // Counting is the last of the three writes, and its failure does not undo the first two: the
    // id stays marked, even that of a survey that does not exist.
    expect((await store.get(userDoc)).data()).toEqual({ answeredSurveys: ['X', id] });
    expect(await surveyData('A')).toEqual(surveyJson(3));
    await flushEvents();
    expect(values).toEqual([]);
  });

  it('sends the answered survey when the list was reset while its card stayed on screen', async () => {
    const values = await loaded({});
    values.length = 0;
    surveys().initializeRepository();
    await surveys().answerSurvey('u1', 'A', 'Çay', false, 0);
    // The reset itself sends nothing, so the sole entry is the answered survey, published although
    // no list was held any more.
    expect(values.map(ids)).toEqual([['A']]);
    expect(values[0]![0]!.selectedIndex).toBe(0);
  });

  it('fails with the store’s failure and counts nothing when the answer cannot be stored', async () => {
    store.failNext('add', new DocumentStoreException('unavailable', 'offline'));
    await expect(surveys().answerSurvey('u1', 'A', 'Çay', false, 0)).rejects.toThrow('offline');
    // Storing the answer comes first. When it fails, neither the mark nor the counts are touched,
    // and the shopper can answer again.
    expect((await store.get(userDoc)).data()).toEqual({ answeredSurveys: ['X'] });
    expect(await surveyData('A')).toEqual(surveyJson(3));
  });
});

describe('dismissing', () => {
  it('marks the survey in a user document it creates, never twice, and leaves the list as it is', async () => {
    const values = await loaded({});
    values.length = 0;
    await surveys().dismissSurvey('u1', 'A');
    // The second call must find the id already present; appending blindly would leave A in the
    // list twice.
    await surveys().dismissSurvey('u1', 'A');
    await flushEvents();
    expect((await store.get(userDoc)).data()).toEqual({ answeredSurveys: ['A'] });
    expect(values).toEqual([]);
    // The held list still contains A, so a later request repeats it. Dismissing changes what the
    // next walk chooses, not the current list.
    expect((await loaded({ answeredSurveys: ['A'] })).map(ids)).toEqual([['A']]);
  });

  it('is skipped by the next load after a reset, given the user document as read again', async () => {
    await loaded({});
    await surveys().dismissSurvey('u1', 'A');
    // Without this reset the held list would be sent again and the new mark would have no effect.
    surveys().initializeRepository();
    const userData = (await store.get(userDoc)).data()!;
    expect((await loaded(userData)).map(ids).at(-1)).toEqual(['B']);
  });
});
