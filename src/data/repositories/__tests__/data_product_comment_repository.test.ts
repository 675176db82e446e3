/*
 * Checks how DataProductCommentRepository pages, adds and removes product comments, using a
 * scripted document store that logs its calls and can hold back an answer. Opening a product with
 * getComments starts a stream and a cursor, getNextComments extends the same list and returns true
 * once paging has ended, and opening again makes answers still under way obsolete. Adding and
 * removing go to the store and also update the list of the open page. Several tests count reads or
 * release held answers late to prove which request won.
 */
import { ProgrammingError } from '@/domain/core/failures';
import type { Comment } from '@/domain/entities/comment';
import { PostComment } from '@/domain/entities/post_comment';
import { ProductComment } from '@/domain/entities/product_comment';
import { AlreadyCommentedException } from '@/domain/exceptions/domain_exceptions';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import { expectPrintedFailure, failureOf, valuesOf } from '@test/support/catalogue_fixture';
import { flushEvents } from '@test/support/flush';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { sampleUser } from '@test/support/sample_records';
import { installScriptedDocumentStore, type ScriptedDocumentStore } from '@test/support/scripted_document_store';
import { DataProductCommentRepository } from '../data_product_comment_repository';
import { DataUserRepository } from '../data_user_repository';

const repository = () => DataProductCommentRepository.instance;
/**
 * The month argument counts from zero, so this is 5 March 2024, 14:00 local time.
 */
const BASE = new Date(2024, 2, 5, 14, 0).getTime();
const MINUTE = 60_000;

let store: ScriptedDocumentStore;

/**
 * The author is derived from the id, so c1 belongs to author-c1; the duplicate and ownership tests
 * rely on that. Overrides come last and win over the defaults.
 */
function comment(id: string, fields: Partial<ConstructorParameters<typeof ProductComment>[0]> = {}): ProductComment {
  return new ProductComment({
    id,
    authorId: `author-${id}`,
    authorName: 'Ayşe',
    targetId: 'p1',
    text: `yorum ${id}`,
    sharedOn: new Date(BASE),
    rating: 4,
    ...fields,
  });
}

/** Comments c1..cN on the target, cN the newest. */
async function seedComments(count: number, targetId = 'p1', prefix = 'c'): Promise<void> {
  for (let i = 1; i <= count; i++) {
    const stored = comment(`${prefix}${i}`, { targetId, sharedOn: new Date(BASE + i * MINUTE) });
    // Writes straight to the store with set, so the calls logged under "add" come from the
    // repository alone.
    await store.set(documentRef('productComments', stored.id), stored.toJson() as never);
  }
}

const ids = (list: readonly Comment[] | null | undefined) => list?.map((c) => c.id) ?? null;
/**
 * Both ends are included: newest(45, 26) has 45 - 26 + 1 = 20 entries, c45 down to c26.
 */
const newest = (from: number, to: number, prefix = 'c') =>
  Array.from({ length: from - to + 1 }, (_, i) => `${prefix}${from - i}`);
/**
 * Counts all queries logged so far, so tests compare the numbers before and after an action
 * instead of relying on the total.
 */
const commentReads = () => store.callsOf('getQuery').length;
/**
 * Covers the comments of all products and sorts the ids, so the result does not depend on store
 * order. It runs a query itself and therefore raises commentReads.
 */
const storedIds = async () => (await store.getQuery(collectionRef('productComments'))).docs.map((d) => d.id).sort();

/**
 * Returns an array that keeps growing as the stream sends. Tests empty it with length = 0 rather
 * than replacing it, because the subscription goes on pushing into this same array.
 */
async function opened(targetId = 'p1'): Promise<(readonly Comment[] | null)[]> {
  const values = valuesOf(repository().getComments(targetId));
  await flushEvents();
  return values;
}

beforeEach(() => {
  store = installScriptedDocumentStore();
  // The comments that the removal tests may delete are written by this id.
  DataUserRepository.instance.currentUser = sampleUser({ id: 'me' });
});

describe('paging through a product’s comments', () => {
  it('gives 20 at a time, newest first, then tells the end with an empty list and keeps all 45', async () => {
    await seedComments(45);
    // Comments on a second product must not leak into the pages of p1.
    await seedComments(3, 'p2', 'other');
    const values = await opened();
    const list = values.at(-1)!;
    expect(ids(list)).toEqual(newest(45, 26));

    // 45 comments give pages of 20, 20 and 5. The short third page still answers false; the end is
    // known when a fourth read comes back empty, and then an empty list is sent as the signal.
    expect(await repository().getNextComments('p1')).toBe(false);
    expect(list).toHaveLength(40);
    expect(await repository().getNextComments('p1')).toBe(false);
    expect(ids(list)).toEqual(newest(45, 1));
    values.length = 0;
    expect(await repository().getNextComments('p1')).toBe(true);
    expect(values).toEqual([[]]);
    // The view the page holds is the repository's own list: it still shows all of them.
    expect(list).toHaveLength(45);
  });

  it('sends nothing before the first page, an empty list for a product without comments, then the end', async () => {
    // Holds back the first page, so the state before any answer can be observed.
    const release = store.holdNext('getQuery');
    const values = valuesOf(repository().getComments('p1'));
    await flushEvents();
    // Null means nothing has loaded yet, whereas an empty list means the product has no comments.
    expect(values).toEqual([null]);
    release();
    await flushEvents();
    expect(values).toEqual([null, []]);
    values.length = 0;
    expect(await repository().getNextComments('p1')).toBe(true);
    expect(values).toEqual([[]]);
  });

  it('ends the paging at once, reading nothing, when no page was read yet in this process', async () => {
    await seedComments(3);
    // Without a first page there is no cursor to continue from, so the answer is "ended" even
    // though three comments are stored.
    expect(await repository().getNextComments('p1')).toBe(true);
    expect(commentReads()).toBe(0);
  });

  it('reads one next page for two requests at the same moment', async () => {
    await seedComments(45);
    const values = await opened();
    const readsBefore = commentReads();
    // Both calls start before either has an answer, so they must share one read. Reading twice
    // could append the same page twice; the list has to end at c6, which makes 40 entries.
    const answers = await Promise.all([repository().getNextComments('p1'), repository().getNextComments('p1')]);
    expect(answers).toEqual([false, false]);
    expect(commentReads() - readsBefore).toBe(1);
    expect(ids(values.at(-1))).toEqual(newest(45, 6));
  });

  it('never pages on from another product’s cursor after a new product’s page was opened', async () => {
    await seedComments(45);
    await opened('p1');
    await seedComments(2, 'p2', 'other');
    const values = await opened('p2');
    const list = values.at(-1)!;
    expect(ids(list)).toEqual(['other2', 'other1']);
    const readsBefore = commentReads();
    values.length = 0;
    // p2's own cursor leads to its (empty) second page; p1's cursor is gone.
    expect(await repository().getNextComments('p2')).toBe(true);
    expect(await repository().getNextComments('p1')).toBe(true);
    // One entry in the outer array means one read for the two calls above: p2's, which returned
    // nothing. The call for p1 did not reach the store.
    expect(
      store
        .callsOf('getQuery')
        .slice(readsBefore)
        .map((call) => call.answered),
    ).toEqual([[]]);
    expect(values).toEqual([[], []]);
    expect(ids(list)).toEqual(['other2', 'other1']);
  });

  it('drops a first page that arrives after the page was opened for another product', async () => {
    await seedComments(3);
    await seedComments(2, 'p2', 'other');
    // The held read is p1's, since p1 is opened first; p2 is then opened and answered while p1's
    // page is still waiting.
    const release = store.holdNext('getQuery');
    const values = valuesOf(repository().getComments('p1'));
    repository().getComments('p2');
    await flushEvents();
    release();
    await flushEvents();
    // Gathers the ids from all values sent, so a p1 comment that showed up only briefly would be
    // caught too.
    const shown = new Set(values.flatMap((list) => ids(list) ?? []));
    expect([...shown].sort()).toEqual(['other1', 'other2']);
  });

  it('drops a next page that arrives after the same product’s page was opened again', async () => {
    await seedComments(25);
    await opened('p1');
    const release = store.holdNext('getQuery');
    // Left pending on purpose: the page is reopened before this read is released. Its answer would
    // have held c5 to c1, so the final list ending at c6 shows it was dropped, and the caller is
    // told true.
    const next = repository().getNextComments('p1');
    const values = await opened('p1');
    release();
    expect(await next).toBe(true);
    await flushEvents();
    expect(ids(values.at(-1))).toEqual(newest(25, 6));
  });

  it('fails the whole page on a comment it cannot read: printed, to the guarded zone, nothing sent', async () => {
    await seedComments(3);
    // The date field holds a plain word instead of a stored date, so this one record cannot be
    // turned into a comment.
    await store.set(documentRef('productComments', 'bad'), { ...comment('bad').toJson(), sharedOn: 'dün' } as never);
    const values = await opened();
    const [failure] = takeUncaughtErrors();
    expect(String(failure)).toContain("of 'sharedOn'");
    expectPrintedFailure({ from: 0 }, failure);
    // The three readable comments are not sent either. The stream stays at its initial null and
    // the error surfaces as an uncaught one.
    expect(values).toEqual([null]);
  });
});

describe('the last three comments', () => {
  // Covers fewer than three, more than three and none; with none the result is an empty list, not
  // null.
  it.each([
    [2, ['c2', 'c1']],
    [5, ['c5', 'c4', 'c3']],
    [0, []],
  ])('of a product with %i comments are %j', async (count, expected) => {
    await seedComments(count);
    await seedComments(2, 'p2', 'other');
    expect(ids(await repository().getLastThreeComments('p1'))).toEqual(expected);
  });

  it('leave the comments page’s list and stream alone', async () => {
    await seedComments(2);
    const values = await opened();
    values.length = 0;
    await repository().getLastThreeComments('p1');
    await flushEvents();
    expect(values).toEqual([]);
  });
});

describe('adding a comment', () => {
  it('stores it and puts it first in the list with its new id', async () => {
    await seedComments(3);
    const values = await opened();
    // The id is empty because the store assigns one. The time lies 99 minutes after the base and
    // so is later than c3's.
    const added = comment('', { authorId: 'me', text: 'Harika', sharedOn: new Date(BASE + 99 * MINUTE) });
    await repository().addComment(added);
    const list = values.at(-1)!;
    expect(list[0]).toBeInstanceOf(ProductComment);
    expect(list[0]).toMatchObject({ authorId: 'me', text: 'Harika', rating: 4 });
    expect(list[0]!.id).not.toBe('');
    expect(ids(list)?.slice(1)).toEqual(['c3', 'c2', 'c1']);
    // The stored data equals that of the comment as it was passed in; the new id is seen as the
    // document's key and on the list entry.
    expect((await store.get(documentRef('productComments', list[0]!.id))).data()).toEqual(added.toJson());
  });

  it('refuses a second comment of the same author on the product: nothing written or sent', async () => {
    await seedComments(2);
    const values = await opened();
    values.length = 0;
    // Seeded comment c1 was written by author-c1, so this counts as a second comment by the same
    // author on p1.
    const failure = await failureOf(repository().addComment(comment('', { authorId: 'author-c1' })));
    expect(failure).toBeInstanceOf(AlreadyCommentedException);
    expectPrintedFailure({ from: 0 }, failure);
    expect(store.callsOf('add')).toEqual([]);
    await flushEvents();
    expect(values).toEqual([]);
  });

  it('lets the author comment on another product', async () => {
    await seedComments(1);
    await repository().addComment(comment('', { authorId: 'author-c1', targetId: 'p2' }));
    expect(store.callsOf('add')).toHaveLength(1);
  });

  it('stores only product comments: a post comment fails after the check, before any write', async () => {
    const post = new PostComment({
      id: '',
      authorId: 'me',
      authorName: 'A',
      targetId: 'p1',
      text: 't',
      sharedOn: new Date(),
    });
    const failure = await failureOf(repository().addComment(post));
    expect(failure).toBeInstanceOf(ProgrammingError);
    expect(String(failure)).toContain("type 'PostComment' is not a subtype of type 'ProductComment' in type cast");
    // The one query is the check for an earlier comment. It runs before the cast, so the wrong
    // type is noticed after a read but before a write.
    expect(store.callsOf('getQuery')).toHaveLength(1);
    expect(store.callsOf('add')).toEqual([]);
  });

  it('keeps a comment on another product out of the open page’s list', async () => {
    await seedComments(2);
    const values = await opened('p1');
    values.length = 0;
    await repository().addComment(comment('', { authorId: 'me', targetId: 'p2' }));
    await flushEvents();
    expect(values).toEqual([]);
    // The comment is stored, two seeded plus one new, even though the open page for p1 is not
    // told.
    expect(await storedIds()).toHaveLength(3);
  });
});

describe('removing a comment', () => {
  const mine = (id: string) => comment(id, { authorId: 'me' });

  beforeEach(async () => {
    await store.set(documentRef('productComments', 'm1'), mine('m1').toJson() as never);
  });

  it('deletes the only comment, sends and gives an empty list', async () => {
    const values = await opened();
    const result = await repository().removeComment(mine('m1'));
    // An empty list is the answer when no comment is left; the next test shows null when some
    // remain.
    expect(result).toEqual([]);
    expect(values.at(-1)).toEqual([]);
    expect(await storedIds()).toEqual([]);
  });

  it('gives null while other comments are left', async () => {
    await seedComments(2);
    const values = await opened();
    expect(await repository().removeComment(mine('m1'))).toBeNull();
    // The returned null does not mean that nothing happened: the shortened list still goes out on
    // the stream.
    expect(ids(values.at(-1))).toEqual(['c2', 'c1']);
  });

  it('deletes the document and completes before the comments page was ever opened', async () => {
    await expect(repository().removeComment(mine('m1'))).resolves.toEqual([]);
    expect(await storedIds()).toEqual([]);
  });

  // In the first row the given comment itself names another author. In the second it claims "me"
  // while the stored document belongs to author-c1, so checking the argument alone would let the
  // deletion through.
  it.each([
    ['the comment names another author', () => comment('c1'), 'c1'],
    ['the stored comment is another author’s', () => comment('c1', { authorId: 'me' }), 'c1'],
  ])('refuses when %s, deleting nothing', async (_case, given, id) => {
    await seedComments(1);
    const values = await opened();
    values.length = 0;
    const failure = await failureOf(repository().removeComment(given()));
    expect(String(failure)).toBe('Exception: Yalnızca kendi yorumunuzu silebilirsiniz.');
    expectPrintedFailure({ from: 0 }, failure);
    expect(await storedIds()).toContain(id);
    await flushEvents();
    expect(values).toEqual([]);
  });
});
