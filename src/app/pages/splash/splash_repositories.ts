// What the splash is built with: the process-wide repositories the start-up checks and the app
// initialisation run on, the engine's listings repository, the local caches and the crash upload.
import { DataBasketRepository } from '@/data/repositories/data_basket_repository';
import { DataChannelListingRepository } from '@/data/repositories/data_channel_listing_repository';
import { DataCategoryRepository } from '@/data/repositories/data_category_repository';
import { DataFeedbackRepository } from '@/data/repositories/data_feedback_repository';
import { DataGamificationRepository } from '@/data/repositories/data_gamification_repository';
import { DataGraphQLRepository } from '@/data/repositories/data_graphql_repository';
import { DataNotificationsRepository } from '@/data/repositories/data_notifications_repository';
import { DataScannedProductRepository } from '@/data/repositories/data_scanned_product_repository';
import { DataSearchRepository } from '@/data/repositories/data_search_repository';
import { DataStartupHousekeeping } from '@/data/repositories/data_startup_housekeeping';
import { DataStoreRepository } from '@/data/repositories/data_store_repository';
import { DataStoryRepository } from '@/data/repositories/data_story_repository';
import { DataSurveyRepository } from '@/data/repositories/data_survey_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { DataVersionRepository } from '@/data/repositories/data_version_repository';
import { DataWatchlistRepository } from '@/data/repositories/data_watchlist_repository';
import { DataAuthenticationRepository } from '@/data/repositories/data_authentication_repository';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { BasketRepository } from '@/domain/repositories/basket_repository';
import type { CategoryRepository } from '@/domain/repositories/category_repository';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { GraphQLRepository } from '@/domain/repositories/graphql_repository';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import type { ScannedProductRepository } from '@/domain/repositories/scanned_product_repository';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import type { StartupHousekeeping } from '@/domain/repositories/startup_housekeeping';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import type { StoryRepository } from '@/domain/repositories/story_repository';
import type { SurveyRepository } from '@/domain/repositories/survey_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { VersionRepository } from '@/domain/repositories/version_repository';
import type { WatchlistRepository } from '@/domain/repositories/watchlist_repository';

/** The sign-in repository as the splash uses it: it also signs in anonymously itself. */
export type SplashAuthentication = AuthenticationRepository & { signInAnonymously(): Promise<void> };

/**
 * One bundle for two users: the presenter builds its use cases from it, while the controller calls
 * graphQL, authentication and crashReports directly. Taking it as a parameter is what allows fakes
 * to stand in for the real repositories.
 */
export interface SplashRepositories {
  /**
   * Used in two places: the controller starts the client for each new maintenance status, and the
   * app initialisation receives the same repository later.
   */
  readonly graphQL: GraphQLRepository;
  readonly user: UserRepository;
  readonly store: StoreRepository;
  /**
   * Needs the wider type because the controller signs in anonymously itself, on a start without a
   * user and again after the recovery sign-out. The user check and the sign-out use case share
   * this object, so they all work on the same sign-in.
   */
  readonly authentication: SplashAuthentication;
  readonly watchlist: WatchlistRepository;
  readonly gamification: GamificationRepository;
  readonly basket: BasketRepository;
  readonly story: StoryRepository;
  /**
   * Shared by the live maintenance flag, the version check and the app initialisation.
   */
  readonly version: VersionRepository;
  readonly survey: SurveyRepository;
  readonly scannedProduct: ScannedProductRepository;
  readonly search: SearchRepository;
  readonly feedback: FeedbackRepository;
  readonly category: CategoryRepository;
  readonly notification: NotificationRepository;
  readonly channelListing: ChannelListingRepository;
  /**
   * Passed only to the app initialisation, so its work does not run for a user who is sent to
   * onboarding or to the location or user-name screen.
   */
  readonly housekeeping: StartupHousekeeping;
  /** Uploads the stored crash records and deletes them once the backend took them. */
  readonly crashReports: { reportCrashes(): Promise<void> };
}

/**
 * Assembles the real set. The repositories are the shared `instance` objects, so what the splash
 * initialises is the same state that other users of those instances see. Housekeeping is the
 * exception and is created anew on each call. KelvoLogger is passed as it is, since the interface
 * asks only for a reportCrashes method.
 */
export function splashRepositories(): SplashRepositories {
  // The declared return type makes a forgotten repository a compile error here, so a field added
  // to the interface must also be filled in below.
  return {
    graphQL: DataGraphQLRepository.instance,
    user: DataUserRepository.instance,
    store: DataStoreRepository.instance,
    authentication: DataAuthenticationRepository.instance,
    watchlist: DataWatchlistRepository.instance,
    gamification: DataGamificationRepository.instance,
    basket: DataBasketRepository.instance,
    story: DataStoryRepository.instance,
    version: DataVersionRepository.instance,
    survey: DataSurveyRepository.instance,
    scannedProduct: DataScannedProductRepository.instance,
    search: DataSearchRepository.instance,
    feedback: DataFeedbackRepository.instance,
    category: DataCategoryRepository.instance,
    notification: DataNotificationsRepository.instance,
    channelListing: DataChannelListingRepository.instance,
    housekeeping: new DataStartupHousekeeping(),
    crashReports: KelvoLogger,
  };
}
