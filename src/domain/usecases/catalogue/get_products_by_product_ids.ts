/*
 * Looks up products by their ids, naming the available stores by slug, and emits the repository's
 * answer as the single result. An empty id list is not treated specially here and still reaches
 * the repository.
 */
import type { EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import { storeSlugs } from './store_slugs';

export class GetProductsByProductIdsParams {
  constructor(readonly productIds: readonly string[]) {}
}

/** The products of the given ids, priced for the stores of the user's town. */
export class GetProductsByProductIds extends UseCase<Product[], GetProductsByProductIdsParams> {
  constructor(
    private readonly searchRepository: SearchRepository,
    private readonly storeRepository: StoreRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: GetProductsByProductIdsParams): Promise<EventStream<Product[]>> {
    return oneResultStream(
      () => ({
        label: 'Error on GetProductsByProductIds',
        texts: crashTexts(params.productIds),
        variant: FailureVariants.A1,
      }),
      async (emit) => {
        // Computed inside the work, so each run sees the stores available at that moment. Stores
        // with slugs "a" and "b" give ["a", "b"]; no stores give an empty array, and the query is
        // still made.
        const slugs = storeSlugs(this.storeRepository.availableStores);
        emit(await this.searchRepository.getProductsByProductIds(params.productIds, slugs));
      },
    );
  }
}
