// The products the user scanned, priced for the stores of the user's town, and how many barcodes
// the user scanned: two read models that the home and scanned-products pages listen to.
import { unawaited } from '@/domain/core/guarded_zone';
import { readOptionalInt } from '@/domain/core/json/json_fields';
import { ReadModel } from '@/domain/core/read_model';
import { lazySingleton } from '@/domain/core/singleton';
import type { EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import type { ScannedProductRepository } from '@/domain/repositories/scanned_product_repository';
import { ProductHelper } from '../helpers/product_helper';
import { GetScannedProductsArguments } from '../queries/get_scanned_products_arguments';
import { GetScannedProductsCountQuery } from '../queries/get_scanned_products_count_query';
import { GetScannedProductsQuery } from '../queries/get_scanned_products_query';
import { NoArguments } from '../queries/no_arguments';
import { printingFailures } from '../utils/failure_guard';
import { DataGraphQLRepository } from './data_graphql_repository';

const holder = lazySingleton(() => new DataScannedProductRepository());

export class DataScannedProductRepository implements ScannedProductRepository {
  static get instance(): DataScannedProductRepository {
    return holder.get();
  }

  private readonly graphQL = DataGraphQLRepository.instance;
  /** Null until loaded; the prices of each product in the backend's order. */
  private readonly products = new ReadModel<readonly Product[] | null>(null);
  private readonly count = new ReadModel<number | null>(null);

  /**
   * Loads the products, then starts the count load without waiting for it. The list is read whole
   * before it replaces the previous one, so a product that cannot be read keeps the old list and
   * sends nothing.
   */
  initializeRepository(storeSlugs: readonly string[]): Promise<void> {
    return printingFailures(async () => {
      const args = new GetScannedProductsArguments({ storeSlugs });
      const data = await this.graphQL.run(GetScannedProductsQuery.query, args);
      const products = ProductHelper.readProducts(data, 'getScannedProducts');
      this.products.replace(products);
      unawaited(this.loadCount());
      this.products.send();
    });
  }

  getScannedProducts(): EventStream<readonly Product[] | null> {
    return this.products.sendLater();
  }

  getScannedProductsCount(): EventStream<number | null> {
    return this.count.sendLater();
  }

  resetVariables(): void {
    this.products.replace(null);
    this.count.replace(null);
  }

  /** Nobody waits for it: a failure keeps the count, sends nothing and reaches the guarded zone. */
  private loadCount(): Promise<void> {
    return printingFailures(async () => {
      const data = await this.graphQL.run(GetScannedProductsCountQuery.query, new NoArguments());
      this.count.publish(readOptionalInt(data, 'getScannedBarcodeCount') ?? 0);
    });
  }
}
