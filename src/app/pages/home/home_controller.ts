// The home page: the watchlist and scan-history strips, and the start-up work that runs once per
// tab frame (badge, incoming links and shares, the sharing game's first-run flag, the streams).
import { kShowBanner } from '@/app/constants/banners';
import { Timers } from '@/app/constants/timers';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { shownTabFrame } from '@/app/navigator/tab_frame';
import { FIRST_TIME_ON_APP_CHECK_BOX, IS_FIRST_TIME_KEY } from '@/data/boxes/first_time_on_app_check_box';
import { DynamicLinkHelper } from '@/data/helpers/dynamic_link_helper';
import { VantelLinkHelper } from '@/data/helpers/vantel_link_helper';
import { DataFeedbackRepository } from '@/data/repositories/data_feedback_repository';
import { DataGamificationRepository } from '@/data/repositories/data_gamification_repository';
import { DataScannedProductRepository } from '@/data/repositories/data_scanned_product_repository';
import { DataStoreRepository } from '@/data/repositories/data_store_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { DataWatchlistRepository } from '@/data/repositories/data_watchlist_repository';
import { reportUncaught, unawaited } from '@/domain/core/guarded_zone';
import type { EventStream, Subscription } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import { BannerType } from '@/domain/types/banner_type';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { localNotifications } from '@/platform/push/local_notifications_slot';
import { HomePresenter, type HomeRepositories } from './home_presenter';
import { HomeScroll } from './home_scroll';

export const HOME_ERROR_TEXT = 'Bir şeyler ters gitti, lütfen tekrar deneyin';

/**
 * Runs again for each controller built without repositories, but hands out the shared instances,
 * so those controllers work on the same repositories.
 */
export function defaultHomeRepositories(): HomeRepositories {
  return {
    store: DataStoreRepository.instance,
    user: DataUserRepository.instance,
    watchlist: DataWatchlistRepository.instance,
    scannedProduct: DataScannedProductRepository.instance,
    gamification: DataGamificationRepository.instance,
    feedback: DataFeedbackRepository.instance,
  };
}

/**
 * Results come back through the listeners set in initListeners, which store a list or just redraw;
 * startUp decides when each request goes out. The scroll subscription and the earnings timer
 * outlive startUp and are released in onDisposed.
 */
export class HomeController extends Controller<HomePresenter> {
  readonly scrollController = new HomeScroll();
  /** Null until the first list arrives; an empty list means loaded and empty. */
  watchlistProducts: readonly Product[] | null = null;
  /**
   * Null and empty differ here as well: the view keeps the shimmering placeholder only while this
   * is null.
   */
  scannedProducts: readonly Product[] | null = null;
  private scrollSubscription: Subscription | null = null;
  /**
   * Non-null only between the end of startUp and the moment the timer fires.
   */
  private pendingEarningsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly scrollToTopStream: EventStream<boolean>,
    repositories: HomeRepositories = defaultHomeRepositories(),
  ) {
    super(new HomePresenter(repositories));
  }

  /**
   * Fills every callback slot the presenter declares, with an empty function where the page has
   * nothing to do, so that no slot is left on its unassigned placeholder.
   */
  protected override initListeners(): void {
    const p = this.presenter;
    p.getProductsOnWatchlistOnNext = (products) => {
      // A null result leaves the current list alone, so a strip that has had no list yet stays on
      // its placeholder.
      if (products === null) return;
      this.watchlistProducts = products;
      this.refreshUI();
    };
    // A failure here is silent and leaves the field as it was: the strip keeps its last list, or
    // its placeholder if none ever came.
    p.getProductsOnWatchlistOnError = () => {};
    p.getScannedProductsOnNext = (products) => {
      if (products === null) return;
      this.scannedProducts = products;
      this.refreshUI();
    };
    p.getScannedProductsOnError = () => {};
    // The count itself isn't kept; its arrival only causes a redraw.
    p.getScannedProductsCountOnNext = (count) => this.refreshUnlessNull(count);
    p.getScannedProductsCountOnError = () => {};
    p.getGamesOnNext = (games) => this.refreshUnlessNull(games);
    // Unlike the failures of the strips and counts, this one is shown to the user, and it also
    // takes down the navigator's loading state.
    p.getGamesOnError = () => {
      KelvoNavigator.changeLoadingStatus(false);
      kShowBanner(BannerType.ERROR, HOME_ERROR_TEXT);
      this.refreshUI();
    };
    p.getCurrentUserOnNext = () => {};
    p.getCurrentUserOnError = () => {
      kShowBanner(BannerType.ERROR, HOME_ERROR_TEXT);
    };
    p.listenPendingEarningsOnComplete = () => {};
    p.listenPendingEarningsOnError = () => {};
    p.getLabelSubmissionCountOnNext = (count) => this.refreshUnlessNull(count);
    p.getLabelSubmissionCountOnError = () => {};
    p.getProductSubmissionCountOnNext = (count) => this.refreshUnlessNull(count);
    p.getProductSubmissionCountOnError = () => {};
  }

  override onInitState(): void {
    unawaited(this.startUp());
  }

  /** The start-up sequence; its order matters (see the steps). */
  async startUp(): Promise<void> {
    unawaited(removeBadgeWhenSupported());
    // Subscribed before the first await, so a scroll request that comes while a link is still
    // being handled isn't missed.
    this.scrollSubscription = this.scrollToTopStream.listen({
      next: () => {
        // The list can be detached between the event and the timer, so isAttached is checked when
        // the timer fires and not when the event arrives.
        setTimeout(() => {
          if (this.scrollController.isAttached) this.scrollToTop();
        }, Timers.nextTurnMs);
      },
    });
    // Both counts are requested ahead of the awaits below, so a slow link doesn't hold them back.
    this.presenter.getLabelSubmissionCount();
    this.presenter.getProductSubmissionCount();
    // A bad incoming link or share is logged as a crash but must not keep the strips on their
    // placeholders, so each step's failure stops only that step.
    await reportingFailure(() => DynamicLinkHelper.initDynamicLinks());
    // Starts once the link step has settled, even if that step failed, because reportingFailure
    // swallows the error.
    await reportingFailure(() =>
      VantelLinkHelper.initShareHandler((value) => KelvoNavigator.navigateToChannelListingsView(value)),
    );
    // The page may have been disposed during the awaits above. Stopping here leaves the first-run
    // flag unwritten and starts no requests for a page that is gone.
    if (!this.isMounted) return;
    // Only after the link that opened the app was handled: that link may still credit its sharer.
    await boxStore().box(FIRST_TIME_ON_APP_CHECK_BOX).put(IS_FIRST_TIME_KEY, false);
    // Writing the flag is another await, so the page may have gone in the meantime and has to be
    // checked again.
    if (!this.isMounted) return;
    this.presenter.getCurrentUser();
    this.pendingEarningsTimer = setTimeout(() => {
      // Cleared first, so that onDisposed doesn't try to cancel a timer that has already fired.
      this.pendingEarningsTimer = null;
      if (this.isMounted) this.presenter.listenPendingEarnings();
    }, Timers.homePendingEarningsMs);
    // These four requests don't wait for one another; their results arrive through the listeners
    // in whatever order they finish, so no listener may count on another's data.
    this.presenter.getProductsOnWatchlist();
    this.presenter.getScannedProducts();
    this.presenter.getScannedProductsCount();
    this.presenter.getGames();
  }

  /**
   * Serves both the logo tap and the stream. With no list attached, or with the list already at
   * offset 0, nothing moves.
   */
  scrollToTop(): void {
    this.scrollController.animateToTop(Timers.homeScrollToTopMs);
  }

  onNotificationsTap(): void {
    unawaited(KelvoNavigator.navigateToNotifications());
  }

  /** The watchlist page opens above the tab frame, on its own context, as the tiles' details do. */
  onSeeAllWatchlist(): void {
    unawaited(KelvoNavigator.navigateToWatchlistView(shownTabFrame().context));
  }

  /**
   * The subscription is still null if startUp never ran, hence the optional call. A startUp that
   * is waiting at this point isn't cancelled; its isMounted checks end it.
   */
  override onDisposed(): void {
    this.scrollSubscription?.cancel();
    if (this.pendingEarningsTimer !== null) clearTimeout(this.pendingEarningsTimer);
    this.scrollController.dispose();
    super.onDisposed();
  }

  /**
   * Only null is skipped: a count of 0 or an empty list still redraws.
   */
  private refreshUnlessNull(value: unknown): void {
    if (value !== null) this.refreshUI();
  }
}

async function removeBadgeWhenSupported(): Promise<void> {
  const notifications = localNotifications();
  if (await notifications.canShowBadge()) await notifications.removeBadge();
}

/**
 * The returned promise resolves even when the step fails, which lets startUp carry on. The step is
 * called inside the try, so an error thrown before its first await is caught as well.
 */
async function reportingFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    reportUncaught(e);
  }
}
