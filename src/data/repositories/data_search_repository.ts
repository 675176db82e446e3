// Backend look-ups that other repositories and the screens build on: products by id, the products
// similar to one, and the towns of a city. It keeps nothing between calls.
import { asJsonMap, readOptionalList } from '@/domain/core/json/json_fields';
import { lazySingleton } from '@/domain/core/singleton';
import type { Product } from '@/domain/entities/product';
import { Town } from '@/domain/entities/town';
import { NullOrEmptyDataException } from '@/domain/exceptions/domain_exceptions';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import { compareTurkish } from '@/domain/utils/turkish_collation';
import { ProductHelper } from '../helpers/product_helper';
import { AllTownsQuery } from '../queries/all_towns_query';
import { GetProductsByProductIdsArguments } from '../queries/get_products_by_product_ids_arguments';
import { GetProductsByProductIdsQuery } from '../queries/get_products_by_product_ids_query';
import { GetSimilarProductsArguments } from '../queries/get_similar_products_arguments';
import { GetSimilarProductsQuery } from '../queries/get_similar_products_query';
import { GetTownsCityArguments } from '../queries/get_towns_city_arguments';
import { printingFailures } from '../utils/failure_guard';
import { DataGraphQLRepository } from './data_graphql_repository';

const holder = lazySingleton(() => new DataSearchRepository());

export class DataSearchRepository implements SearchRepository {
  static get instance(): DataSearchRepository {
    return holder.get();
  }

  /**
   * Holding the repository rather than its client is what keeps this field current: the client
   * inside is replaced when the token changes, and `run` picks up the present one on each call.
   * Until a client exists, `run` throws.
   */
  private readonly graphQL = DataGraphQLRepository.instance;

  /**
   * There is nothing to prepare, since the look-ups keep no state here.
   */
  initializeRepository(): void {}

  /** The products in the backend's order, each with its prices cheapest first; prices carry no validity dates. */
  getProductsByProductIds(ids: readonly string[], storeSlugs: readonly string[]): Promise<Product[]> {
    return printingFailures(async () => {
      const args = new GetProductsByProductIdsArguments({ ids, storeSlugs });
      // The name passed to `readProducts` is the field of the reply that holds the list, so it has
      // to match the query sent just before.
      return sortedPrices(
        ProductHelper.readProducts(
          await this.graphQL.run(GetProductsByProductIdsQuery.query, args),
          'getProductsByProductIds',
        ),
      );
    });
  }

  /**
   * Works like the look-up by ids, but starts from a single product. The order of the products is
   * left as read, and only the prices within each are sorted.
   */
  getSimilarProducts(productId: string, storeSlugs: readonly string[]): Promise<Product[]> {
    return printingFailures(async () => {
      const args = new GetSimilarProductsArguments({ productId, storeSlugs });
      return sortedPrices(
        ProductHelper.readProducts(await this.graphQL.run(GetSimilarProductsQuery.query, args), 'getSimilarProducts'),
      );
    });
  }

  /** A city without towns is `NullOrEmptyDataException`, never an empty list. */
  getTownsOfCity(city: string): Promise<Town[]> {
    return printingFailures(async () => {
      const data = await this.graphQL.run(AllTownsQuery.query, new GetTownsCityArguments({ city }));
      const list = readOptionalList(data, 'allTowns');
      if (list === null || list.length === 0) throw new NullOrEmptyDataException();
      // The index goes into the label given to `asJsonMap`, so the third entry is read as
      // `allTowns[2]`. A throw for one entry fails the whole call.
      const towns = list.map((item, i) => Town.fromJson(asJsonMap(item, `allTowns[${i}]`)));
      // Comparing plain character codes would put "Çankaya" after "Zeytinburnu", hence the Turkish
      // comparison. The sort works in place on the array `map` just made, so the reply's own list
      // keeps its order.
      return towns.sort((a, b) => compareTurkish(a.name, b.name));
    });
  }
}

/**
 * Changes the given products themselves and returns the same array. An empty array passes straight
 * through.
 */
function sortedPrices(products: Product[]): Product[] {
  for (const product of products) ProductHelper.sortProductPrices(product);
  return products;
}
