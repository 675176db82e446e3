/*
 * Checks that story items seen earlier are sent to the backend at start and then forgotten. The
 * ids wait in a box; initialising starts the sending without waiting for it, and the key is
 * removed once the backend has accepted them. If the sending fails, the ids stay for the next
 * start and the error surfaces as an uncaught one.
 */
import { boxStore } from '@/platform/box_store/box_store_slot';
import { printedTexts, catalogueBackendPerTest } from '@test/support/catalogue_fixture';
import { flushEvents } from '@test/support/flush';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { DataStoryRepository, SEEN_BOX, SEEN_STORY_ITEM_IDS_KEY } from '../data_story_repository';
import { QueryResultException } from '@/domain/exceptions/domain_exceptions';

const backend = catalogueBackendPerTest();
const seenBox = () => boxStore().box(SEEN_BOX);

beforeEach(async () => {
  await boxStore().openBox(SEEN_BOX);
});

/** Starts the sending and waits until it has settled. */
async function initialize(): Promise<void> {
  await DataStoryRepository.instance.initializeRepository();
  // Waits for the request to appear, for at most 100 rounds. When nothing is to be sent, all 100
  // rounds pass, which gives a wrongly sent request time to show up.
  for (let i = 0; i < 100 && backend().server.requests.length === 0; i++) await flushEvents();
  // One more round lets the answer be handled, so that the key's removal and the printed line can
  // be checked.
  await flushEvents();
}

describe('DataStoryRepository.initializeRepository', () => {
  it('sends the seen ids, prints that they are sent and forgets them', async () => {
    await seenBox().put(SEEN_STORY_ITEM_IDS_KEY, ['st1', 'st2']);
    await initialize();
    expect(backend().server.requests.map((r) => r.variables)).toEqual([{ storyItemIds: ['st1', 'st2'] }]);
    expect(printedTexts(backend().printed)).toEqual(['Seen story item ids are sent']);
    expect(seenBox().containsKey(SEEN_STORY_ITEM_IDS_KEY)).toBe(false);
  });

  it.each([
    ['nothing under the key', undefined],
    ['an empty list', []],
  ])('sends nothing and prints nothing for %s', async (_case, stored) => {
    // Storing undefined would not be the same as an absent key, so the first case writes nothing.
    if (stored !== undefined) await seenBox().put(SEEN_STORY_ITEM_IDS_KEY, stored);
    await initialize();
    expect(backend().server.requests).toEqual([]);
    expect(printedTexts(backend().printed)).toEqual([]);
  });

  it('does not wait for the sending: it is under way when the initialisation returns', async () => {
    await seenBox().put(SEEN_STORY_ITEM_IDS_KEY, ['st1']);
    let release = () => {};
    // The server holds its answer until this promise resolves, which freezes the sending halfway.
    backend().server.holds.set('setStoryItemsAsSeen', new Promise<void>((resolve) => (release = resolve)));
    await DataStoryRepository.instance.initializeRepository();
    // The ids must survive while the answer is outstanding; removing them on sending would lose
    // them if the request failed.
    expect(seenBox().containsKey(SEEN_STORY_ITEM_IDS_KEY)).toBe(true);
    release();
    for (let i = 0; i < 100 && seenBox().containsKey(SEEN_STORY_ITEM_IDS_KEY); i++) await flushEvents();
    expect(seenBox().containsKey(SEEN_STORY_ITEM_IDS_KEY)).toBe(false);
  });

  it('keeps the ids for the next start when the sending fails, which reaches the guarded zone', async () => {
    await seenBox().put(SEEN_STORY_ITEM_IDS_KEY, ['st1']);
    backend().server.failing.add('setStoryItemsAsSeen');
    await initialize();
    expect(takeUncaughtErrors()).toEqual([expect.any(QueryResultException)]);
    // The list is unchanged, so the next start can send the same ids again.
    expect(seenBox().get(SEEN_STORY_ITEM_IDS_KEY)).toEqual(['st1']);
    expect(printedTexts(backend().printed)).not.toContain('Seen story item ids are sent');
  });
});
