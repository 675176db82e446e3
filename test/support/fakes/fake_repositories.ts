// Every fake over one shared call log, for use cases that hold several repositories.
import { CallLog } from './call_log';
import { FakeAuthenticationRepository } from './fake_authentication_repository';
import { FakeBasketRepository } from './fake_basket_repository';
import { FakeCameraRepository } from './fake_camera_repository';
import { FakeCategoryRepository } from './fake_category_repository';
import { FakeChannelListingRepository } from './fake_channel_listing_repository';
import { FakeCommentRepository } from './fake_comment_repository';
import { FakeFeedbackRepository } from './fake_feedback_repository';
import { FakeGamificationRepository } from './fake_gamification_repository';
import { FakeGraphQLRepository } from './fake_graphql_repository';
import { FakeNotificationRepository } from './fake_notification_repository';
import { FakeRegistrationRepository } from './fake_registration_repository';
import { FakeScannedProductRepository } from './fake_scanned_product_repository';
import { FakeSearchRepository } from './fake_search_repository';
import { FakeStartupHousekeeping } from './fake_startup_housekeeping';
import { FakeStoreRepository } from './fake_store_repository';
import { FakeStoryRepository } from './fake_story_repository';
import { FakeSurveyRepository } from './fake_survey_repository';
import { FakeUserRepository } from './fake_user_repository';
import { FakeVantelRepository } from './fake_vantel_repository';
import { FakeVersionRepository } from './fake_version_repository';
import { FakeWatchlistRepository } from './fake_watchlist_repository';

/**
 * Builds a fresh set of fakes at each call. The default log is also created per call, so two sets
 * built without an argument share no entries. Passing the same log to two sets mixes them, because
 * `calls()` filters by repository name and not by instance.
 */
export function fakeRepositories(log = new CallLog()) {
  // Each constructor must receive this same `log`; a fake built without it would fall back to a
  // log of its own and drop out of the shared order. If a use case calls
  // `user.initializeRepository()` and then `search.initializeRepository()`, `log.calls` holds both
  // in that order, while `search.calls()` gives just `['initializeRepository']`.
  return {
    log,
    authentication: new FakeAuthenticationRepository(log),
    basket: new FakeBasketRepository(log),
    camera: new FakeCameraRepository(log),
    category: new FakeCategoryRepository(log),
    channelListing: new FakeChannelListingRepository(log),
    comment: new FakeCommentRepository(log),
    feedback: new FakeFeedbackRepository(log),
    gamification: new FakeGamificationRepository(log),
    graphQL: new FakeGraphQLRepository(log),
    housekeeping: new FakeStartupHousekeeping(log),
    notification: new FakeNotificationRepository(log),
    registration: new FakeRegistrationRepository(log),
    scannedProduct: new FakeScannedProductRepository(log),
    search: new FakeSearchRepository(log),
    store: new FakeStoreRepository(log),
    story: new FakeStoryRepository(log),
    survey: new FakeSurveyRepository(log),
    user: new FakeUserRepository(log),
    vantel: new FakeVantelRepository(log),
    version: new FakeVersionRepository(log),
    watchlist: new FakeWatchlistRepository(log),
  };
}

/**
 * Derived from the returned object, so a fake added above appears in this type without a second
 * edit.
 */
export type FakeRepositories = ReturnType<typeof fakeRepositories>;
