// The home page's presenter: the strips' streams, the counts that only refresh the page, the
// signed-in user and the listener for points other users granted.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { Game } from '@/domain/entities/game';
import type { Product } from '@/domain/entities/product';
import type { User } from '@/domain/entities/user';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { ScannedProductRepository } from '@/domain/repositories/scanned_product_repository';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { WatchlistRepository } from '@/domain/repositories/watchlist_repository';
import { GetCurrentUser } from '@/domain/usecases/account/get_current_user';
import { GetProductsOnWatchlist } from '@/domain/usecases/catalogue/get_products_on_watchlist';
import { GetScannedProducts } from '@/domain/usecases/catalogue/get_scanned_products';
import { GetScannedProductsCount } from '@/domain/usecases/catalogue/get_scanned_products_count';
import { GetLabelSubmissionCount } from '@/domain/usecases/feedback/get_label_submission_count';
import { GetProductSubmissionCount } from '@/domain/usecases/feedback/get_product_submission_count';
import { GetGames } from '@/domain/usecases/gamification/get_games';
import { ListenPendingEarnings } from '@/domain/usecases/gamification/listen_pending_earnings';

/** The repositories the home page is built with. */
export interface HomeRepositories {
  /**
   * Within this presenter only the scanned products use it, next to their own repository.
   */
  readonly store: StoreRepository;
  /**
   * Shared by the current-user request and the pending-earnings listener.
   */
  readonly user: UserRepository;
  readonly watchlist: WatchlistRepository;
  readonly scannedProduct: ScannedProductRepository;
  /**
   * Shared by the games request and the pending-earnings listener.
   */
  readonly gamification: GamificationRepository;
  readonly feedback: FeedbackRepository;
}

/**
 * Each request method runs one use case with an observer that reports to the pair of slots sharing
 * the method's name. The presenter keeps no results itself; HomeController fills the slots and
 * holds whatever the page shows.
 */
export class HomePresenter extends Presenter {
  /**
   * The string repeats the field's own name, so the two have to be renamed together. The type
   * admits null, which a listener must handle; HomeController ignores such a result.
   */
  getProductsOnWatchlistOnNext = unassigned<[readonly Product[] | null]>('getProductsOnWatchlistOnNext');
  getProductsOnWatchlistOnError = unassigned<[unknown]>('getProductsOnWatchlistOnError');
  getScannedProductsOnNext = unassigned<[readonly Product[] | null]>('getScannedProductsOnNext');
  getScannedProductsOnError = unassigned<[unknown]>('getScannedProductsOnError');
  getScannedProductsCountOnNext = unassigned<[number | null]>('getScannedProductsCountOnNext');
  getScannedProductsCountOnError = unassigned<[unknown]>('getScannedProductsCountOnError');
  getGamesOnNext = unassigned<[readonly Game[] | null]>('getGamesOnNext');
  getGamesOnError = unassigned<[unknown]>('getGamesOnError');
  /**
   * The only OnNext slot whose value can't be null, so its listener needs no null check.
   */
  getCurrentUserOnNext = unassigned<[User]>('getCurrentUserOnNext');
  getCurrentUserOnError = unassigned<[unknown]>('getCurrentUserOnError');
  /**
   * The listener reports completion instead of values, so this slot ends in OnComplete and there
   * is no OnNext for it.
   */
  listenPendingEarningsOnComplete = unassigned('listenPendingEarningsOnComplete');
  listenPendingEarningsOnError = unassigned<[unknown]>('listenPendingEarningsOnError');
  getLabelSubmissionCountOnNext = unassigned<[number | null]>('getLabelSubmissionCountOnNext');
  getLabelSubmissionCountOnError = unassigned<[unknown]>('getLabelSubmissionCountOnError');
  getProductSubmissionCountOnNext = unassigned<[number | null]>('getProductSubmissionCountOnNext');
  getProductSubmissionCountOnError = unassigned<[unknown]>('getProductSubmissionCountOnError');

  private readonly productsOnWatchlist: GetProductsOnWatchlist;
  private readonly scannedProducts: GetScannedProducts;
  private readonly scannedProductsCount: GetScannedProductsCount;
  private readonly games: GetGames;
  private readonly currentUser: GetCurrentUser;
  private readonly labelSubmissionCount: GetLabelSubmissionCount;
  private readonly productSubmissionCount: GetProductSubmissionCount;
  private readonly pendingEarnings: ListenPendingEarnings;

  /**
   * Every use case is passed through own, which hands it to the base Presenter, before it is kept
   * in its field. A new use case should be added the same way.
   */
  constructor(repositories: HomeRepositories) {
    super();
    this.productsOnWatchlist = this.own(new GetProductsOnWatchlist(repositories.watchlist));
    // Needs two repositories, unlike the watchlist's use case: scanned products are read together
    // with store data.
    this.scannedProducts = this.own(new GetScannedProducts(repositories.scannedProduct, repositories.store));
    this.scannedProductsCount = this.own(new GetScannedProductsCount(repositories.scannedProduct));
    this.games = this.own(new GetGames(repositories.gamification));
    this.currentUser = this.own(new GetCurrentUser(repositories.user));
    this.labelSubmissionCount = this.own(new GetLabelSubmissionCount(repositories.feedback));
    this.productSubmissionCount = this.own(new GetProductSubmissionCount(repositories.feedback));
    // Takes the user repository first and the gamification repository second.
    this.pendingEarnings = this.own(new ListenPendingEarnings(repositories.user, repositories.gamification));
  }

  /**
   * The string is the common stem of the slots: 'getProductsOnWatchlist' belongs to
   * getProductsOnWatchlistOnNext and getProductsOnWatchlistOnError. Changing the stem in one place
   * only would part the request from its listeners.
   */
  getProductsOnWatchlist(): void {
    this.productsOnWatchlist.execute(resultObserver(this, 'getProductsOnWatchlist'));
  }

  getScannedProducts(): void {
    this.scannedProducts.execute(resultObserver(this, 'getScannedProducts'));
  }

  getScannedProductsCount(): void {
    this.scannedProductsCount.execute(resultObserver(this, 'getScannedProductsCount'));
  }

  /**
   * HomeController answers a failure of this request with a banner, so calling it more often can
   * show the banner more often.
   */
  getGames(): void {
    this.games.execute(resultObserver(this, 'getGames'));
  }

  /**
   * HomeController ignores the user delivered here and reacts only to a failure, with a banner.
   */
  getCurrentUser(): void {
    this.currentUser.execute(resultObserver(this, 'getCurrentUser'));
  }

  /**
   * Together with the product submission count, this is requested at the very start of the page,
   * before links are handled; the other requests follow later.
   */
  getLabelSubmissionCount(): void {
    this.labelSubmissionCount.execute(resultObserver(this, 'getLabelSubmissionCount'));
  }

  getProductSubmissionCount(): void {
    this.productSubmissionCount.execute(resultObserver(this, 'getProductSubmissionCount'));
  }

  /**
   * Uses completionObserver, not resultObserver, to match the OnComplete and OnError slots.
   * HomeController calls it from a delayed timer and only while the page is mounted.
   */
  listenPendingEarnings(): void {
    this.pendingEarnings.execute(completionObserver(this, 'listenPendingEarnings'));
  }
}
