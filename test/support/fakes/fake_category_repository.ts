/*
 * Stands in for the category repository, whose one member here, initialisation, is passed to the
 * inherited `answer` and does nothing by default.
 */
import type { CategoryRepository } from '@/domain/repositories/category_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeCategoryRepository extends FakeRepository<CategoryRepository> implements CategoryRepository {
  constructor(log = new CallLog()) {
    super('CategoryRepository', log);
  }

  initializeRepository(): void {
    this.answer('initializeRepository', [], () => undefined);
  }
}
