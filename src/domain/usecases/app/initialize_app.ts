/*
 * Runs the startup sequence as one callback whose stream carries no value, just its end or its
 * failure. An awaited step holds up those below it, and if it rejects the rest are skipped. Calls
 * wrapped in unawaited run on beside the sequence, so the stream can finish before they do. Data
 * flows from the user to the stores by town id, and from the stores to the watchlist and scanned
 * products by slug.
 */
import { clock } from '@/domain/core/clock';
import { unawaited } from '@/domain/core/guarded_zone';
import type { EventStream } from '@/domain/core/stream';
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
import { storeSlugs } from '../catalogue/store_slugs';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import { writeLog } from '@/domain/core/log_sink';

/** Local boxes whose contents belong to one run of the app. */
const SUBMISSION_CHOICE_BOX = 'productSubmissionBox';
/**
 * Cleared in a loop without waiting, unlike the submission choice box, whose clearing the sequence
 * waits for.
 */
const LABEL_BOXES = ['lastSubmittedLabels', 'lastSubmittedBackgroundLabels'] as const;

/**
 * Loads every repository afresh for the signed-in user, after the splash's checks. The order is the
 * dependency order: the client before any backend call, the pending points and counts before the
 * user document is read (it seeds the counters), the user before games and stores, the stores
 * before anything priced by store. Loads the first screen does not need are started and left running.
 */
export class InitializeApp extends UseCase<void> {
  constructor(
    private readonly graphQLRepository: GraphQLRepository,
    private readonly userRepository: UserRepository,
    private readonly storeRepository: StoreRepository,
    private readonly watchlistRepository: WatchlistRepository,
    private readonly gamificationRepository: GamificationRepository,
    private readonly basketRepository: BasketRepository,
    private readonly storyRepository: StoryRepository,
    private readonly surveyRepository: SurveyRepository,
    private readonly scannedProductRepository: ScannedProductRepository,
    private readonly feedbackRepository: FeedbackRepository,
    private readonly searchRepository: SearchRepository,
    private readonly categoryRepository: CategoryRepository,
    private readonly notificationRepository: NotificationRepository,
    private readonly versionRepository: VersionRepository,
    private readonly channelListingRepository: ChannelListingRepository,
    private readonly housekeeping: StartupHousekeeping,
  ) {
    super();
  }

  protected buildUseCaseStream(): Promise<EventStream<void>> {
    // The callback takes no emit argument because there is nothing to deliver; listeners learn the
    // outcome from completion or error.
    return oneResultStream<void>(
      () => ({ label: 'Error on InitializeApp', texts: NO_PARAMS, variant: FailureVariants.A1 }),
      async () => {
        const startedAt = clock().now().getTime();
        await this.graphQLRepository.initializeClient();
        this.searchRepository.initializeRepository();
        await this.channelListingRepository.initializeRepository();
        // Clearing comes before setPoints, so it cannot undo what the next line sets.
        this.gamificationRepository.clearRepository();
        await this.gamificationRepository.setPoints();
        await this.feedbackRepository.setUserSubmissionCounts();
        await this.userRepository.initializeRepository();
        // Read synchronously, so the user repository must have finished initializing on the line
        // above. The same user object then supplies the town id and the watchlist.
        const user = this.userRepository.currentUser;
        await this.gamificationRepository.initializeRepository(user);
        await this.storeRepository.initializeRepository(user.town.id);
        // Worked out once, after the stores for the town were awaited; the same slugs go to the
        // watchlist and to the scanned products.
        const slugs = storeSlugs(this.storeRepository.availableStores);
        unawaited(this.watchlistRepository.initializeRepository(user.watchlist, slugs));
        // The reset must come before the reload below is started. That reload is not awaited, so a
        // later reset could fall in the middle of it.
        this.scannedProductRepository.resetVariables();
        unawaited(this.scannedProductRepository.initializeRepository(slugs));
        unawaited(this.userRepository.setDeviceInfos());
        this.basketRepository.initializeRepository();
        unawaited(this.storyRepository.initializeRepository());
        this.surveyRepository.initializeRepository();
        this.categoryRepository.initializeRepository();
        this.feedbackRepository.initializeRepository();
        this.notificationRepository.resetVariables();
        this.versionRepository.resetVariables();
        // Awaited, so the sequence does not complete until this box is cleared, and a failure here
        // fails the initialization.
        await this.housekeeping.clearBox(SUBMISSION_CHOICE_BOX);
        for (const box of LABEL_BOXES) unawaited(this.housekeeping.clearBox(box));
        unawaited(this.housekeeping.clearImageCache());
        // Measures the awaited steps and the synchronous calls, not the loads still running. A
        // start at 1000 ms and an end at 3500 ms logs 2500. The line is not reached when an
        // earlier awaited step rejects.
        writeLog('log', `Initialize App Latency: ${Math.trunc(clock().now().getTime() - startedAt)}`);
      },
    );
  }
}
