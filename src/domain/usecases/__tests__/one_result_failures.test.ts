// One-result use cases against one fault each, the step they hand their work to failing: the
// observer hears that error alone (with the stack trace or without, as the use case's variant says)
// and the crash is logged once under the use case's label with its parameters as texts.
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleGame, sampleProduct, sampleStore, sampleUser } from '@test/support/sample_records';
import { TextException } from '@/domain/core/failures';
import { Basket } from '@/domain/entities/basket';
import { ProductComment } from '@/domain/entities/product_comment';
import { GameEnum } from '@/domain/types/game_enum';
import { GetCurrentUser } from '../account/get_current_user';
import { GetUserMap } from '../account/get_user_map';
import { SetUserReviewState } from '../account/set_user_review_state';
import { CheckUserAuthStatus } from '../app/check_user_auth_status';
import { GetNotifications } from '../app/get_notifications';
import { AddProductToBasket, AddProductToBasketParams } from '../catalogue/add_product_to_basket';
import { AddProductToWatchlist, AddProductToWatchlistParams } from '../catalogue/add_product_to_watchlist';
import { EmptyBasket, EmptyBasketParams } from '../catalogue/empty_basket';
import { GetProductsByProductIds, GetProductsByProductIdsParams } from '../catalogue/get_products_by_product_ids';
import { GetSimilarProducts, GetSimilarProductsParams } from '../catalogue/get_similar_products';
import { PassProductsToBasket, PassProductsToBasketParams } from '../catalogue/pass_products_to_basket';
import {
  RemoveProductFromWatchlist,
  RemoveProductFromWatchlistParams,
} from '../catalogue/remove_product_from_watchlist';
import { ScannedProductsInitializeRepository } from '../catalogue/scanned_products_initialize_repository';
import { RemoveComment, RemoveCommentParams } from '../comments/remove_comment';
import { CreateFeedback, CreateFeedbackParams } from '../feedback/create_feedback';
import { CreateProductSubmission, CreateProductSubmissionParams } from '../feedback/create_product_submission';
import { GetContactTypes } from '../feedback/get_contact_types';
import { GetErrorTypes } from '../feedback/get_error_types';
import { ReportError, ReportErrorParams } from '../feedback/report_error';
import { SetPeerUserPoint, SetPeerUserPointParams } from '../gamification/set_peer_user_point';
import { AddComment, AddCommentParams } from '../comments/add_comment';
import { DismissSurvey, DismissSurveyParams } from '../surveys/dismiss_survey';
import type { UseCase } from '../use_case';

/**
 * One fault for one use case, with the log entry and error expected from it. A use case may have
 * several rows that break different steps, and these share a label.
 */
interface Row {
  /**
   * Called after `breakStep`, so the use case is built on fakes that already fail.
   */
  readonly build: (f: FakeRepositories) => UseCase<any, any>;
  readonly params?: unknown;
  /** Makes the step the use case hands its work to fail with `failure`. */
  readonly breakStep: (f: FakeRepositories, failure: unknown) => void;
  readonly label: string;
  /**
   * The parameters as logged, compared exactly and in order. Rows without parameters expect
   * ['void'], except ScannedProductsInitializeRepository, which expects an empty list.
   */
  readonly texts: readonly string[];
  /**
   * True in every row but SetPeerUserPoint, whose observer gets the error without a stack.
   */
  readonly withStack: boolean;
}

/**
 * Shared by all rows. The id 'uid-7' is also the uid of the accounts in `world` and the author of
 * `comment`, so all of them describe one person.
 */
const user = sampleUser({ id: 'uid-7' });
/**
 * Its logged text is 'Id: p1, Name: Product p1, Prices: []'; the nested product 's1' does not show
 * up there.
 */
const product = sampleProduct('p1', [sampleProduct('s1')]);
/**
 * A comment with its id and author filled in, as removal needs. Months count from zero in
 * `Date.UTC`, so the 2 means March.
 */
const comment = new ProductComment({
  id: 'c1',
  authorId: 'uid-7',
  authorName: 'Ayşe Yılmaz',
  targetId: 'p1',
  text: 'Taze',
  sharedOn: new Date(Date.UTC(2024, 2, 5, 9, 0, 0)),
  rating: 4,
});

/**
 * The input of AddComment. The expected log text is this object's own `toString()`, so the log
 * must carry the parameter as it was passed in, whatever the use case does with it afterwards.
 */
const typed = new ProductComment({
  id: '',
  authorId: '',
  authorName: '',
  targetId: 'p1',
  text: 'Taze',
  sharedOn: new Date(Date.UTC(2024, 2, 5, 9, 0, 0)),
  rating: 4,
});

/** A failing award fails the use case that awards: the award is awaited, not started. */
const awardFails = (f: FakeRepositories, e: unknown) => f.gamification.on('addGamePoint', { fails: e });

/**
 * The key becomes the test title. Keys ending in 'its award' break the point award instead of the
 * use case's main step.
 */
const rows: Record<string, Row> = {
  CheckUserAuthStatus: {
    build: (f) => new CheckUserAuthStatus(f.authentication),
    breakStep: (f, e) => f.authentication.on('userAuthStatus', { fails: e }),
    label: 'Error on CheckUserAuthStatus',
    texts: ['void'],
    withStack: true,
  },
  GetNotifications: {
    build: (f) => new GetNotifications(f.notification, f.user),
    breakStep: (f, e) => f.notification.on('getNotifications', { fails: e }),
    label: 'Error on GetNotifications',
    texts: ['void'],
    withStack: true,
  },
  GetCurrentUser: {
    build: (f) => new GetCurrentUser(f.user),
    // `currentUser` is a synchronous property, so its failure is thrown on the read instead of
    // coming from a promise. It must still end up as an error event at the observer.
    breakStep: (f, e) => f.user.on('currentUser', { fails: e }),
    label: 'Error on GetCurrentUser',
    texts: ['void'],
    withStack: true,
  },
  GetUserMap: {
    build: (f) => new GetUserMap(f.user),
    breakStep: (f, e) => f.user.on('userMap', { fails: e }),
    label: 'Error on GetUserMap',
    texts: ['void'],
    withStack: true,
  },
  SetUserReviewState: {
    build: (f) => new SetUserReviewState(f.user),
    // Breaks the read of the user, which supplies the uid for `setUserReviewState`, and not the
    // write itself.
    breakStep: (f, e) => f.user.on('currentUser', { fails: e }),
    label: 'Error on SetUserReviewState',
    texts: ['void'],
    withStack: true,
  },
  GetProductsByProductIds: {
    // The id list is logged as one bracketed text: 'a' and 'b' give '[a, b]', not two texts.
    build: (f) => new GetProductsByProductIds(f.search, f.store),
    params: new GetProductsByProductIdsParams(['a', 'b']),
    breakStep: (f, e) => f.search.on('getProductsByProductIds', { fails: e }),
    label: 'Error on GetProductsByProductIds',
    texts: ['[a, b]'],
    withStack: true,
  },
  GetSimilarProducts: {
    build: (f) => new GetSimilarProducts(f.search, f.store),
    params: new GetSimilarProductsParams('p1'),
    breakStep: (f, e) => f.search.on('getSimilarProducts', { fails: e }),
    label: 'Error on GetSimilarProducts',
    texts: ['p1'],
    withStack: true,
  },
  ScannedProductsInitializeRepository: {
    // Expects no texts at all, not even the 'void' of the other rows without parameters.
    build: (f) => new ScannedProductsInitializeRepository(f.scannedProduct, f.store),
    breakStep: (f, e) => f.scannedProduct.on('initializeRepository', { fails: e }),
    label: 'Error on ScannedProductsInitializeRepository',
    texts: [],
    withStack: true,
  },
  AddProductToWatchlist: {
    build: (f) => new AddProductToWatchlist(f.watchlist, f.user, f.gamification),
    params: new AddProductToWatchlistParams(product),
    breakStep: (f, e) => f.watchlist.on('addProductToWatchlist', { fails: e }),
    label: 'Error on AddProductToWatchlist',
    texts: ['Id: p1, Name: Product p1, Prices: []'],
    withStack: true,
  },
  RemoveProductFromWatchlist: {
    build: (f) => new RemoveProductFromWatchlist(f.watchlist, f.user),
    params: new RemoveProductFromWatchlistParams('p1'),
    breakStep: (f, e) => f.watchlist.on('removeProductFromWatchlist', { fails: e }),
    label: 'Error on RemoveProductFromWatchlist',
    texts: ['p1'],
    withStack: true,
  },
  EmptyBasket: {
    build: (f) => new EmptyBasket(f.basket),
    params: new EmptyBasketParams('cart-9'),
    breakStep: (f, e) => f.basket.on('emptyBasket', { fails: e }),
    label: 'Error on EmptyBasket',
    texts: ['cart-9'],
    withStack: true,
  },
  PassProductsToBasket: {
    // A basket without lines still has to reach the repository, because the expected failure comes
    // from there. It is logged as "Instance of 'Basket'", so its id 'b1' does not appear.
    build: (f) => new PassProductsToBasket(f.basket, f.user),
    params: new PassProductsToBasketParams(new Basket({ id: 'b1', lineItems: [] })),
    breakStep: (f, e) => f.basket.on('passProductsToBasket', { fails: e }),
    label: 'Error on PassProductsToBasket',
    texts: ["Instance of 'Basket'"],
    withStack: true,
  },
  AddProductToBasket: {
    build: (f) => new AddProductToBasket(f.basket, f.user, f.gamification),
    params: new AddProductToBasketParams(product),
    breakStep: (f, e) => f.basket.on('addProductToBasket', { fails: e }),
    label: 'Error on AddProductToBasket',
    texts: ['Id: p1, Name: Product p1, Prices: []'],
    withStack: true,
  },
  'AddProductToWatchlist, its award': {
    // Same parameters and expected log as the plain AddProductToWatchlist row; only the fault
    // moves to `addGamePoint`. `world` loads a task for every action, so a missing task cannot be
    // the cause.
    build: (f) => new AddProductToWatchlist(f.watchlist, f.user, f.gamification),
    params: new AddProductToWatchlistParams(product),
    breakStep: awardFails,
    label: 'Error on AddProductToWatchlist',
    texts: ['Id: p1, Name: Product p1, Prices: []'],
    withStack: true,
  },
  'AddProductToBasket, its award': {
    build: (f) => new AddProductToBasket(f.basket, f.user, f.gamification),
    params: new AddProductToBasketParams(product),
    breakStep: awardFails,
    label: 'Error on AddProductToBasket',
    texts: ['Id: p1, Name: Product p1, Prices: []'],
    withStack: true,
  },
  'AddComment, its award': {
    // The comment repository works here, so the error must come from the award, and it is still
    // logged under the label of AddComment.
    build: (f) => new AddComment(f.comment, f.user, f.gamification),
    params: new AddCommentParams(typed),
    breakStep: awardFails,
    label: 'Error on AddComment',
    texts: [typed.toString()],
    withStack: true,
  },
  SetPeerUserPoint: {
    // Has parameters and yet expects 'void', so neither the peer's uid nor the action is logged.
    // The peer 'uid-3' differs from the signed-in 'uid-7'.
    build: (f) => new SetPeerUserPoint(f.gamification),
    params: new SetPeerUserPointParams('uid-3', GameEnum.SHARE_BASKET),
    breakStep: (f, e) => f.gamification.on('setPeerUserPoint', { fails: e }),
    label: 'Error on SetPeerUserPoint',
    texts: ['void'],
    withStack: false,
  },
  RemoveComment: {
    // The expected label is 'Error on removeComment' with a small r; the comparison is exact, so
    // the case matters.
    build: (f) => new RemoveComment(f.comment, f.user),
    params: new RemoveCommentParams(comment),
    breakStep: (f, e) => f.comment.on('removeComment', { fails: e }),
    label: 'Error on removeComment',
    texts: [comment.toString()],
    withStack: true,
  },
  DismissSurvey: {
    // The user repository comes first in this constructor. The fault lies in reading the current
    // user, before a uid for `dismissSurvey` is known.
    build: (f) => new DismissSurvey(f.user, f.survey),
    params: new DismissSurveyParams('s1'),
    breakStep: (f, e) => f.user.on('currentUser', { fails: e }),
    label: 'Error on DismissSurvey',
    texts: ['s1'],
    withStack: true,
  },
  CreateFeedback: {
    // The message comes first and the contact type id second, the reverse of ReportErrorParams
    // below. Only the message is logged; 'ct-1' is not.
    build: (f) => new CreateFeedback(f.feedback, f.user),
    params: new CreateFeedbackParams('Harika uygulama', 'ct-1'),
    breakStep: (f, e) => f.feedback.on('createFeedback', { fails: e }),
    label: 'Error on CreateFeedback',
    texts: ['Harika uygulama'],
    withStack: true,
  },
  ReportError: {
    // Both parameters are logged, in the order they are passed: error type id, then message.
    build: (f) => new ReportError(f.feedback, f.user),
    params: new ReportErrorParams('et-2', 'Fiyat yanlış'),
    breakStep: (f, e) => f.feedback.on('reportError', { fails: e }),
    label: 'Error on ReportError',
    texts: ['et-2', 'Fiyat yanlış'],
    withStack: true,
  },
  GetContactTypes: {
    build: (f) => new GetContactTypes(f.feedback),
    breakStep: (f, e) => f.feedback.on('getContactTypes', { fails: e }),
    label: 'Error on GetContactTypes',
    texts: ['void'],
    withStack: true,
  },
  GetErrorTypes: {
    build: (f) => new GetErrorTypes(f.feedback),
    breakStep: (f, e) => f.feedback.on('getErrorTypes', { fails: e }),
    label: 'Error on GetErrorTypes',
    texts: ['void'],
    withStack: true,
  },
  CreateProductSubmission: {
    // The log starts with the barcode and ends with the picture's address; the type 'Market' is
    // not part of it.
    build: (f) => new CreateProductSubmission(f.feedback, f.user, f.gamification),
    params: new CreateProductSubmissionParams('Market', '8690000000001', 'https://img.test/label.jpg'),
    // The broken step is the check for an earlier submission, not the storing. Its failure must
    // surface as an error and not pass for the answer "not submitted yet".
    breakStep: (f, e) => f.feedback.on('checkIfSubmittedBefore', { fails: e }),
    label: 'Error on CreateProductSubmission',
    texts: ['8690000000001', '', 'https://img.test/label.jpg'],
    withStack: true,
  },
  'CreateProductSubmission, its award': {
    // No answer is set for `checkIfSubmittedBefore`, so the award is reached on the fake's default
    // answer.
    build: (f) => new CreateProductSubmission(f.feedback, f.user, f.gamification),
    params: new CreateProductSubmissionParams('Home', '8690000000001', 'https://img.test/photo.jpg'),
    breakStep: awardFails,
    label: 'Error on CreateProductSubmission',
    texts: ['8690000000001', '', 'https://img.test/photo.jpg'],
    withStack: true,
  },
};

/** Everything loaded, so only the broken step fails. */
function world(): FakeRepositories {
  // New fakes for each test, so a step broken for one row stays intact for the others.
  const f = fakeRepositories();
  f.user.loadedUser = user;
  // The user and gamification repositories each have a `signedInAccount`, so both fakes need the
  // account. It is a linked one, with the same uid as the loaded user.
  f.user.account = { uid: 'uid-7', isAnonymous: false };
  f.gamification.account = { uid: 'uid-7', isAnonymous: false };
  f.user.loadedMap = { city: 'Ankara' };
  // Store slugs can be had from the store repository or from the basket repository, and by
  // contract both fail when no stores are loaded, so both get one.
  f.store.stores = [sampleStore('migros')];
  f.basket.stores = [sampleStore('migros')];
  // One sample task for each member of GameEnum, so looking up the task for an action finds one. A
  // member added to the enum is covered without a change here.
  f.gamification.games = Object.values(GameEnum.values).map((member) => sampleGame(member));
  return f;
}

describe.each(Object.entries(rows))('%s', (_, row) => {
  it('delivers the failure of its step alone and logs its label and texts', async () => {
    const f = world();
    // The same object is injected and expected in both the event and the log, so its own stack can
    // serve as the expected stack.
    const failure = new TextException('step failed');
    // Must come before the run, since the use case does its work within that single run.
    row.breakStep(f, failure);
    const observer = recordingObserver<unknown>();
    await row.build(f).run(observer, row.params);
    await flushEvents();

    // The error has to be alone: no value before it and no completion after it.
    expect(observer.events).toEqual([
      { kind: 'error', error: failure, stackTrace: row.withStack ? failure.stack : undefined },
    ]);
    // Exactly one crash, in the award rows too: a failing award in AddComment gives one entry with
    // 'Error on AddComment', [typed.toString()] and the failure, and none for the award itself.
    expect(recordedCrashes.map((c) => [c.type, c.params, c.error])).toEqual([[row.label, row.texts, failure]]);
  });
});
