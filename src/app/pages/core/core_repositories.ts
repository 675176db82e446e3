// What the tab frame is built with: the process-wide repositories, replaceable for one process.
import { DataNotificationsRepository } from '@/data/repositories/data_notifications_repository';
import { DataSearchRepository } from '@/data/repositories/data_search_repository';
import { DataStoreRepository } from '@/data/repositories/data_store_repository';
import { DataSurveyRepository } from '@/data/repositories/data_survey_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { DataVersionRepository } from '@/data/repositories/data_version_repository';
import { processSlot } from '@/domain/core/process_slot';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import type { SurveyRepository } from '@/domain/repositories/survey_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { VersionRepository } from '@/domain/repositories/version_repository';

/**
 * The slot below holds a function that builds this bundle, not the bundle itself, so the
 * `instance` properties are read when that function is called and not while this module loads.
 * Each call puts a new object around whatever those properties return at that moment. The fields
 * are typed by the domain interfaces and not by the Data classes, so a fake has to satisfy the
 * interface alone. A field added here needs an entry in the default function too, and in each fake
 * bundle, or the object literals stop compiling.
 */
export interface CoreRepositories {
  readonly store: StoreRepository;
  readonly search: SearchRepository;
  readonly notification: NotificationRepository;
  readonly user: UserRepository;
  readonly survey: SurveyRepository;
  readonly version: VersionRepository;
}

/** The repositories every tab frame of this process is built with; tests set fakes. */
export const coreRepositories = processSlot<() => CoreRepositories>('core repositories', () => () => ({
  store: DataStoreRepository.instance,
  search: DataSearchRepository.instance,
  notification: DataNotificationsRepository.instance,
  user: DataUserRepository.instance,
  survey: DataSurveyRepository.instance,
  version: DataVersionRepository.instance,
}));
