import { lazySingleton } from '@/domain/core/singleton';
import type { CategoryRepository } from '@/domain/repositories/category_repository';
import { DataGraphQLRepository } from './data_graphql_repository';

const holder = lazySingleton(() => new DataCategoryRepository());

/** Holds nothing yet; making it makes sure that the backend client holder exists. */
export class DataCategoryRepository implements CategoryRepository {
  static get instance(): DataCategoryRepository {
    return holder.get();
  }

  readonly graphQL = DataGraphQLRepository.instance;

  initializeRepository(): void {}
}
