/*
 * Answers product and town searches with empty lists, so a test that needs hits programs them with
 * `on`.
 */
import type { Product } from '@/domain/entities/product';
import type { Town } from '@/domain/entities/town';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeSearchRepository extends FakeRepository<SearchRepository> implements SearchRepository {
  constructor(log = new CallLog()) {
    super('SearchRepository', log);
  }

  initializeRepository(): void {
    this.answer('initializeRepository', [], () => undefined);
  }

  /**
   * Ids and slugs are logged as two separate arrays, in that order. The default ignores both and
   * builds a new empty array per call, so a caller that changes its result does not affect later
   * ones.
   */
  async getProductsByProductIds(ids: readonly string[], storeSlugs: readonly string[]): Promise<Product[]> {
    return this.answer('getProductsByProductIds', [ids, storeSlugs], () => []);
  }

  async getSimilarProducts(productId: string, storeSlugs: readonly string[]): Promise<Product[]> {
    return this.answer('getSimilarProducts', [productId, storeSlugs], () => []);
  }

  async getTownsOfCity(city: string): Promise<Town[]> {
    return this.answer('getTownsOfCity', [city], () => []);
  }
}
