/*
 * Looks up the products similar to a given one, naming the available stores by slug, and emits the
 * repository's list as the single result. Blocked alternatives are not filtered out here.
 */
import type { EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import { storeSlugs } from './store_slugs';

export class GetSimilarProductsParams {
  constructor(readonly productId: string) {}
}

/** The products similar to one product, priced for the stores of the user's town. */
export class GetSimilarProducts extends UseCase<Product[], GetSimilarProductsParams> {
  constructor(
    private readonly searchRepository: SearchRepository,
    private readonly storeRepository: StoreRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: GetSimilarProductsParams): Promise<EventStream<Product[]>> {
    return oneResultStream(
      () => ({
        label: 'Error on GetSimilarProducts',
        texts: crashTexts(params.productId),
        variant: FailureVariants.A1,
      }),
      async (emit) => {
        // Taken per run, so a change of available stores shows in the next run and not in one
        // already waiting. The order of the slugs follows the order of the stores.
        const slugs = storeSlugs(this.storeRepository.availableStores);
        // Emits after the answer has arrived; a rejected query therefore emits no products.
        emit(await this.searchRepository.getSimilarProducts(params.productId, slugs));
      },
    );
  }
}
