// Every use case that forwards a repository stream, against the same two faults: a source that
// cannot be had (which label, which texts, whether the stack trace goes along) and a run after
// dispose (the use cases whose screens dispose them must stop forwarding for good).
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleStore, sampleUser } from '@test/support/sample_records';
import { TextException } from '@/domain/core/failures';
import { NotificationResponse } from '@/domain/entities/notification_response';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { NotificationType } from '@/domain/types/notification_type';
import { CheckMaintenance } from '../app/check_maintenance';
import { GetNotificationResponse } from '../app/get_notification_response';
import { GetBasket } from '../catalogue/get_basket';
import { GetProductsOnWatchlist } from '../catalogue/get_products_on_watchlist';
import { GetScannedProducts } from '../catalogue/get_scanned_products';
import { GetScannedProductsCount } from '../catalogue/get_scanned_products_count';
import { GetComments, GetCommentsParams } from '../comments/get_comments';
import { GetLabelSubmissionCount } from '../feedback/get_label_submission_count';
import { GetProductSubmissionCount } from '../feedback/get_product_submission_count';
import { GetGames } from '../gamification/get_games';
import { GetSurveys } from '../surveys/get_surveys';
import type { UseCase } from '../use_case';

/**
 * One use case's entry in the table: how to build it, how to drive and break the repository stream
 * behind it, and what it must log and deliver.
 */
interface Row {
  /**
   * Runs once in each test on that test's own fakes, so tests share no use case or stream. The
   * `any` arguments let use cases with different results and parameters sit in one table.
   */
  readonly build: (f: FakeRepositories) => UseCase<any, any>;
  /**
   * Left out when the use case takes no parameters; `run` then receives undefined, and the row
   * expects the single text 'void'.
   */
  readonly params?: unknown;
  /** One event on the repository stream the use case forwards. */
  readonly emit: (f: FakeRepositories) => void;
  /** Makes every later attempt to obtain the repository stream fail. */
  readonly breakSource: (f: FakeRepositories, failure: unknown) => void;
  readonly label: string;
  readonly texts: readonly string[];
  /**
   * Whether observers get the failure's stack along with the error. The crash log is compared by
   * type, texts and error, so this flag says nothing about the log.
   */
  readonly withStack: boolean;
  /** Closes its own controller on dispose (the others may or may not). */
  readonly closesOnDispose: boolean;
}

/**
 * The event that GetNotificationResponse must hold back after dispose. Its data carries the type
 * as the member's name, the form `notificationTypeOf` reads.
 */
const tap = new NotificationResponse({
  type: NotificationType.PRODUCT_DETAILS,
  message: {
    data: { type: 'PRODUCT_DETAILS', productId: 'p1' },
    notification: null,
  },
});

/**
 * The key becomes the test title. A row with `closesOnDispose` false gets the failure test alone;
 * a row with true gets the dispose test as well.
 */
const rows: Record<string, Row> = {
  CheckMaintenance: {
    build: (f) => new CheckMaintenance(f.version),
    emit: (f) => f.version.maintenance.add(MaintenanceStatus.MAINTENANCE),
    breakSource: (f, e) => f.version.on('checkMaintenance', { fails: e }),
    label: 'Error on CheckMaintenance',
    texts: ['void'],
    withStack: true,
    closesOnDispose: true,
  },
  GetNotificationResponse: {
    build: (f) => new GetNotificationResponse(f.notification),
    emit: (f) => f.notification.responses.add(tap),
    // The name given to `on` must be the repository member the use case reads. Here it is a
    // property in the contract, so reading it is what fails.
    breakSource: (f, e) => f.notification.on('notificationResponse', { fails: e }),
    label: 'Error on GetNotificationResponse',
    texts: ['void'],
    withStack: false,
    closesOnDispose: true,
  },
  GetBasket: {
    build: (f) => new GetBasket(f.basket),
    // Null is a real event on this stream (no basket, or an empty one), so it has to be held back
    // after dispose like any other value.
    emit: (f) => f.basket.basket.add(null),
    breakSource: (f, e) => f.basket.on('getBasket', { fails: e }),
    label: 'Error on GetBasket',
    texts: ['void'],
    withStack: false,
    closesOnDispose: true,
  },
  GetProductsOnWatchlist: {
    build: (f) => new GetProductsOnWatchlist(f.watchlist),
    emit: (f) => f.watchlist.watchlist.add([]),
    breakSource: (f, e) => f.watchlist.on('productsOnWatchlist', { fails: e }),
    label: 'Error on GetProductsOnWatchlist',
    texts: ['void'],
    withStack: true,
    closesOnDispose: true,
  },
  GetScannedProducts: {
    build: (f) => new GetScannedProducts(f.scannedProduct, f.store),
    emit: (f) => f.scannedProduct.products.add(null),
    breakSource: (f, e) => f.scannedProduct.on('getScannedProducts', { fails: e }),
    label: 'Error on GetScannedProducts',
    texts: ['void'],
    withStack: false,
    closesOnDispose: true,
  },
  GetScannedProductsCount: {
    build: (f) => new GetScannedProductsCount(f.scannedProduct),
    emit: (f) => f.scannedProduct.count.add(3),
    breakSource: (f, e) => f.scannedProduct.on('getScannedProductsCount', { fails: e }),
    label: 'Error on GetScannedProductsCount',
    texts: ['void'],
    withStack: true,
    closesOnDispose: false,
  },
  GetComments: {
    // The one row here with parameters: the target id 'p1' is what the log must carry in place of
    // 'void'.
    build: (f) => new GetComments(f.comment),
    params: new GetCommentsParams('p1'),
    emit: (f) => f.comment.comments.add([]),
    breakSource: (f, e) => f.comment.on('getComments', { fails: e }),
    label: 'Error on GetComments',
    texts: ['p1'],
    withStack: true,
    closesOnDispose: false,
  },
  GetGames: {
    build: (f) => new GetGames(f.gamification),
    emit: (f) => f.gamification.gamesController.add(null),
    breakSource: (f, e) => f.gamification.on('getGames', { fails: e }),
    label: 'Error on GetGames',
    texts: ['void'],
    withStack: false,
    closesOnDispose: false,
  },
  GetLabelSubmissionCount: {
    build: (f) => new GetLabelSubmissionCount(f.feedback),
    emit: (f) => f.feedback.labelCount.add(1),
    breakSource: (f, e) => f.feedback.on('labelSubmissionCountStream', { fails: e }),
    label: 'Error on GetLabelSubmissionCount',
    texts: ['void'],
    withStack: false,
    closesOnDispose: false,
  },
  GetProductSubmissionCount: {
    build: (f) => new GetProductSubmissionCount(f.feedback),
    emit: (f) => f.feedback.productCount.add(2),
    breakSource: (f, e) => f.feedback.on('productSubmissionCountStream', { fails: e }),
    label: 'Error on GetProductSubmissionCount',
    texts: ['void'],
    withStack: false,
    closesOnDispose: false,
  },
  GetSurveys: {
    // The repository's `getSurveys` needs the user's profile map, hence the user repository as
    // second argument; `world` puts a map with a city there.
    build: (f) => new GetSurveys(f.survey, f.user),
    emit: (f) => f.survey.surveys.add(null),
    breakSource: (f, e) => f.survey.on('getSurveys', { fails: e }),
    label: 'Error on GetSurveys',
    texts: ['void'],
    withStack: false,
    closesOnDispose: false,
  },
};

/**
 * Builds fresh fakes with the records a use case may read on the way to its stream. Were one
 * absent, its own error could take the place of the injected one and the comparisons would fail.
 */
function world(): FakeRepositories {
  const f = fakeRepositories();
  f.user.loadedUser = sampleUser({ id: 'uid-7' });
  f.user.loadedMap = { city: 'Ankara' };
  // By contract `getAllPossibleStores` fails when no stores were loaded, so the basket gets one.
  f.basket.stores = [sampleStore('migros')];
  return f;
}

// Each entry is a pair of name and row; '%s' prints the name, so the callback ignores it. Rows are
// read while tests are being registered, which is why a plain `if` below can decide whether a test
// exists.
describe.each(Object.entries(rows))('%s', (_, row) => {
  // Runs one instance twice: the first run subscribes while the source works, the second meets the
  // broken source. The observer of the first run must hear the failure of the second.
  it('logs a source it cannot have under its label and texts; listening observers hear the error as its variant says', async () => {
    const f = world();
    const useCase = row.build(f);
    const listening = recordingObserver<unknown>();
    // Has to come before `breakSource`, otherwise this run would fail too and the log would hold
    // two crashes instead of one.
    await useCase.run(listening, row.params);
    const failure = new TextException('source gone');
    row.breakSource(f, failure);
    await useCase.run(recordingObserver(), row.params);
    // Lets events still on their way arrive before the assertions look at them.
    await flushEvents();

    // Exactly one event: an extra value or a second error would fail the comparison. For
    // CheckMaintenance the stack is `failure.stack`; for GetBasket it must be undefined.
    expect(listening.events).toEqual([
      { kind: 'error', error: failure, stackTrace: row.withStack ? failure.stack : undefined },
    ]);
    // One entry for two runs, since the working run logs nothing. For GetComments it is 'Error on
    // GetComments', ['p1'] and the failure. This relies on the record being empty when a test
    // starts.
    expect(recordedCrashes.map((c) => [c.type, c.params, c.error])).toEqual([[row.label, row.texts, failure]]);
  });

  if (row.closesOnDispose) {
    it('forwards nothing more once disposed, not even to a later run', async () => {
      const f = world();
      const useCase = row.build(f);
      await useCase.run(recordingObserver(), row.params);
      // Comes after a first run, so that there is an open forwarding to stop.
      useCase.dispose();
      const later = recordingObserver<unknown>();
      await useCase.run(later, row.params);
      // Emitted after the second run: had that run subscribed to the repository stream again, this
      // event would reach `later`.
      row.emit(f);
      await flushEvents();

      // The late observer is completed without a value or an error, so a caller that runs a
      // disposed use case is not left waiting.
      expect(later.kinds()).toEqual(['complete']);
    });
  }
});
