/*
 * Checks the comment use cases against fake repositories that record their calls and can be told
 * what to return or how to fail. Most of the checks look at three things: what the repository was
 * asked, which events the observer received, and what landed in the crash log. Events are read
 * after a flush, since they may arrive later than the end of the run. The crash labels and
 * parameter texts are compared literally, so changing a label's spelling or the text form of a
 * comment breaks these tests.
 */
import { fakeRepositories } from '@test/support/fakes/fake_repositories';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleGame, sampleUser } from '@test/support/sample_records';
import { TextException } from '@/domain/core/failures';
import type { Comment } from '@/domain/entities/comment';
import { PostComment } from '@/domain/entities/post_comment';
import { ProductComment } from '@/domain/entities/product_comment';
import {
  AlreadyCommentedException,
  AnonymousUsersCannotCommentException,
  InvalidUserNamesForCommentException,
} from '@/domain/exceptions/domain_exceptions';
import { GameEnum } from '@/domain/types/game_enum';
import { AddComment, AddCommentParams } from '../add_comment';
import { GetComments, GetCommentsParams } from '../get_comments';
import { GetLastThreeComments, GetLastThreeCommentsParams } from '../get_last_three_comments';
import { GetNextComments, GetNextCommentsParams } from '../get_next_comments';
import { RemoveComment, RemoveCommentParams } from '../remove_comment';

/**
 * Months count from zero, so 2 is March, and the time is 09:00:00.123 UTC. The crash texts
 * expected below show the same moment as 12:00:00.123, three hours ahead and without a zone, so
 * they depend on the local time the text form uses.
 */
const SHARED_ON = new Date(Date.UTC(2024, 2, 5, 9, 0, 0, 123));
const user = sampleUser({ id: 'uid-7', firstName: 'Ayşe', lastName: 'Yılmaz' });
// As the comment dialog builds it: no id, no author yet.
const typed = new ProductComment({
  id: '',
  authorId: '',
  authorName: '',
  targetId: 'p1',
  text: 'Taze, ucuz.',
  sharedOn: SHARED_ON,
  rating: 4,
});

/**
 * Starts from a user who may comment: loaded, signed in and not anonymous unless asked for. Both
 * comment tasks are present with different points, 5 and 3, so an award taken from the wrong one
 * would show.
 */
function setUp({ anonymous = false } = {}) {
  const f = fakeRepositories();
  f.user.loadedUser = user;
  f.user.account = { uid: 'uid-7', isAnonymous: anonymous };
  f.gamification.games = [sampleGame(GameEnum.PRODUCT_COMMENT, 5), sampleGame(GameEnum.POST_COMMENT, 3)];
  return f;
}

/**
 * Runs a new use case on the given fakes and flushes before returning, so callers can read the
 * observer's events straight away.
 */
async function addComment(f: ReturnType<typeof setUp>, comment: Comment = typed) {
  const observer = recordingObserver<void>();
  await new AddComment(f.comment, f.user, f.gamification).run(observer, new AddCommentParams(comment));
  await flushEvents();
  return observer;
}

describe('AddComment', () => {
  it('stores the comment under the user id and display name, then awards the product comment task', async () => {
    const f = setUp();
    const observer = await addComment(f);

    // The use case emits no value, so success reaches the observer as completion alone.
    expect(observer.kinds()).toEqual(['complete']);
    // The exact order matters: the account is read before anything is stored, and the points come
    // after the stored comment, so a failed store cannot earn any.
    expect(f.log.names()).toEqual([
      'UserRepository.currentUser',
      'UserRepository.signedInAccount',
      'CommentRepository.addComment',
      'GamificationRepository.getGameByGameEnum',
      'GamificationRepository.addGamePoint',
    ]);
    // The author comes from the loaded user, not from the typed comment, while target, text,
    // rating and time pass through the copy unchanged.
    const [stored] = f.comment.argsOf('addComment')[0] as [ProductComment];
    expect(stored).toBeInstanceOf(ProductComment);
    expect(stored).toMatchObject({
      id: '',
      authorId: 'uid-7',
      authorName: 'Ayşe Yılmaz',
      targetId: 'p1',
      text: 'Taze, ucuz.',
      rating: 4,
      sharedOn: SHARED_ON,
    });
    expect(f.gamification.argsOf('getGameByGameEnum')).toEqual([[GameEnum.PRODUCT_COMMENT]]);
    const [game, points, awarded] = f.gamification.argsOf('addGamePoint')[0] ?? [];
    expect([(game as { id: string }).id, points, awarded]).toEqual(['PRODUCT_COMMENT', 5, user]);
  });

  it('stores a post comment as one and awards the post comment task', async () => {
    const f = setUp();
    await addComment(
      f,
      new PostComment({
        id: '',
        authorId: '',
        authorName: '',
        targetId: 'post-1',
        text: 'Merhaba',
        sharedOn: SHARED_ON,
      }),
    );
    expect(f.comment.argsOf('addComment')[0]?.[0]).toBeInstanceOf(PostComment);
    expect(f.gamification.argsOf('getGameByGameEnum')).toEqual([[GameEnum.POST_COMMENT]]);
  });

  // This user breaks both rules at once, being anonymous and nameless, so the type of the
  // exception reveals which check ran first.
  it('refuses an anonymous account before looking at the name, storing nothing', async () => {
    const f = setUp({ anonymous: true });
    f.user.loadedUser = sampleUser({ firstName: '', lastName: '' });
    const observer = await addComment(f);
    expect(observer.errors()[0]?.error).toBeInstanceOf(AnonymousUsersCannotCommentException);
    expect(f.comment.calls()).toEqual([]);
  });

  // The second row covers a missing last name: null must count as no name and not turn up as text
  // in the display name.
  it.each<[string | null, string | null]>([
    ['', ''],
    ['', null],
  ])('refuses an empty display name (%j %j): nothing stored, no points', async (firstName, lastName) => {
    const f = setUp();
    f.user.loadedUser = sampleUser({ firstName, lastName });
    const observer = await addComment(f);
    const [failure] = observer.errors();
    expect(failure?.error).toBeInstanceOf(InvalidUserNamesForCommentException);
    // Variant A1 sends the stack trace along, and it has to be the thrown error's own.
    expect(failure?.stackTrace).toBe((failure?.error as Error).stack);
    expect(f.comment.calls()).toEqual([]);
    expect(f.gamification.calls()).toEqual([]);
  });

  // Two separate set-ups, each lacking just one of the two, so that neither failure can hide the
  // other.
  it('fails without a loaded user or a signed-in account, storing nothing', async () => {
    const noUser = setUp();
    noUser.user.loadedUser = null;
    expect((await addComment(noUser)).kinds()).toEqual(['error']);
    const noAccount = setUp();
    noAccount.user.account = null;
    expect((await addComment(noAccount)).kinds()).toEqual(['error']);
    expect([...noUser.comment.calls(), ...noAccount.comment.calls()]).toEqual([]);
  });

  it('passes a second comment on the same product on, logged with the comment as typed', async () => {
    const f = setUp();
    f.comment.on('addComment', { fails: new AlreadyCommentedException() });
    const observer = await addComment(f);
    expect(observer.errors()[0]?.error).toBeInstanceOf(AlreadyCommentedException);
    expect(f.gamification.calls()).toEqual([]);
    // The logged text is built from the comment as given, not from the stored copy; otherwise
    // uid-7 and the display name would appear in it. The whole list is compared, so crashes from
    // earlier tests must not remain in it.
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      [
        'Error on AddComment',
        [
          'id: , authorId: , authorName: , targetId: p1, text: Taze, ucuz., type: PRODUCT, sharedOn: 2024-03-05T12:00:00.123',
        ],
      ],
    ]);
  });
});

describe('RemoveComment', () => {
  const own = new ProductComment({
    id: 'c1',
    authorId: 'uid-7',
    authorName: 'Ayşe Yılmaz',
    targetId: 'p1',
    text: 'Taze',
    sharedOn: SHARED_ON,
    rating: 4,
  });

  // Identity is checked with not.toBe and the class separately, then the fields are spread into
  // plain objects to compare their values. The repository's reply must arrive as one value
  // followed by completion.
  it('hands a fresh copy of the own comment to the repository and delivers its reply', async () => {
    const f = setUp();
    f.comment.on('removeComment', { returns: [] });
    const observer = recordingObserver<readonly Comment[] | null>();
    await new RemoveComment(f.comment, f.user).run(observer, new RemoveCommentParams(own));
    await flushEvents();

    const [copy] = f.comment.argsOf('removeComment')[0] as [ProductComment];
    expect(copy).not.toBe(own);
    expect(copy).toBeInstanceOf(ProductComment);
    expect({ ...copy }).toEqual({ ...own });
    expect(observer.events).toEqual([{ kind: 'next', value: [] }, { kind: 'complete' }]);
  });

  // The loaded user is uid-7 and the comment belongs to uid-8, so the check throws before the
  // repository call. The refusal is still logged, with the comment's full text and the label's
  // lower-case "removeComment".
  it("refuses another user's comment without asking the repository", async () => {
    const f = setUp();
    const theirs = new PostComment({
      id: 'c2',
      authorId: 'uid-8',
      authorName: 'Mehmet',
      targetId: 'p1',
      text: 'Pahalı',
      sharedOn: SHARED_ON,
    });
    const observer = recordingObserver<readonly Comment[] | null>();
    await new RemoveComment(f.comment, f.user).run(observer, new RemoveCommentParams(theirs));
    await flushEvents();

    expect(f.comment.calls()).toEqual([]);
    expect(observer.errors()[0]?.error).toBeInstanceOf(TextException);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      [
        'Error on removeComment',
        [
          'id: c2, authorId: uid-8, authorName: Mehmet, targetId: p1, text: Pahalı, type: POST, sharedOn: 2024-03-05T12:00:00.123',
        ],
      ],
    ]);
  });
});

describe('reading comments', () => {
  it('GetComments forwards every list of the target and logs a stream it cannot have', async () => {
    const f = setUp();
    const observer = recordingObserver<readonly Comment[] | null>();
    await new GetComments(f.comment).run(observer, new GetCommentsParams('p1'));
    // Null is a value of this stream and must be forwarded in its place, not dropped or taken for
    // the end.
    f.comment.comments.add(null);
    f.comment.comments.add([typed]);
    await flushEvents();
    expect(f.comment.argsOf('getComments')).toEqual([['p1']]);
    expect(observer.values()).toEqual([null, [typed]]);

    f.comment.on('getComments', { fails: new TextException('no listener') });
    await new GetComments(f.comment).run(recordingObserver(), new GetCommentsParams('p1'));
    // No flush is needed here: the crash is already logged when the run resolves.
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetComments', ['p1']]]);
  });

  // Variant A4 never tells the observer about the failure, so the failed run leaves no event at
  // all, not even completion. Its only trace is the crash entry, whose label has three m's in
  // "Commments".
  it('GetNextComments delivers the flag; on failure it only logs, under its own spelling', async () => {
    const f = setUp();
    const done = recordingObserver<boolean>();
    await new GetNextComments(f.comment).run(done, new GetNextCommentsParams('p1'));
    f.comment.on('getNextComments', { fails: new TextException('page failed') });
    const failed = recordingObserver<boolean>();
    await new GetNextComments(f.comment).run(failed, new GetNextCommentsParams('p1'));
    await flushEvents();

    expect(done.events).toEqual([{ kind: 'next', value: true }, { kind: 'complete' }]);
    expect(failed.events).toEqual([]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetNextCommments', ['p1']]]);
  });

  it('GetLastThreeComments delivers the list, or the error with its stack trace', async () => {
    const f = setUp();
    f.comment.on('getLastThreeComments', { returns: [typed] });
    const observer = recordingObserver<readonly Comment[]>();
    await new GetLastThreeComments(f.comment).run(observer, new GetLastThreeCommentsParams('p1'));
    const failure = new TextException('offline');
    // Replaces the answer set above, so the second run fails while the first has already had its
    // list.
    f.comment.on('getLastThreeComments', { fails: failure });
    const failed = recordingObserver<readonly Comment[]>();
    await new GetLastThreeComments(f.comment).run(failed, new GetLastThreeCommentsParams('p1'));
    await flushEvents();

    expect(observer.values()).toEqual([[typed]]);
    expect(failed.errors()).toEqual([{ error: failure, stackTrace: failure.stack }]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetLastThreeComments', ['p1']]]);
  });
});
