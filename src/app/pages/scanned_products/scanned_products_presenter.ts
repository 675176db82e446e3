/*
 * Runs the scan history's two use cases, the reload and the reading of the list, and hands their
 * outcomes to callback fields. Those fields begin as placeholders, so a controller has to assign
 * them before it starts either use case. Nothing here chains the two: the controller starts the
 * reading when the reload completes.
 */
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import type { Product } from '@/domain/entities/product';
import { GetScannedProducts } from '@/domain/usecases/catalogue/get_scanned_products';
import { ScannedProductsInitializeRepository } from '@/domain/usecases/catalogue/scanned_products_initialize_repository';

export class ScannedProductsPresenter extends Presenter {
  scannedProductsInitializeRepositoryOnComplete = unassigned('scannedProductsInitializeRepositoryOnComplete');
  scannedProductsInitializeRepositoryOnError = unassigned<[unknown]>('scannedProductsInitializeRepositoryOnError');
  getScannedProductsOnNext = unassigned<[readonly Product[] | null]>('getScannedProductsOnNext');
  getScannedProductsOnError = unassigned<[unknown]>('getScannedProductsOnError');

  private readonly initializeRepository: ScannedProductsInitializeRepository;
  private readonly scannedProducts: GetScannedProducts;

  constructor(repositories: Pick<ProductRepositories, 'scannedProduct' | 'store'>) {
    super();
    const { scannedProduct, store } = repositories;
    this.initializeRepository = this.own(new ScannedProductsInitializeRepository(scannedProduct, store));
    this.scannedProducts = this.own(new GetScannedProducts(scannedProduct, store));
  }

  scannedProductsInitializeRepository(): void {
    // The string is the shared prefix of the OnComplete and OnError fields above, so they have to
    // be renamed together.
    this.initializeRepository.execute(completionObserver(this, 'scannedProductsInitializeRepository'));
  }

  getScannedProducts(): void {
    // Results go to getScannedProductsOnNext, which must accept null as well as a list.
    this.scannedProducts.execute(resultObserver(this, 'getScannedProducts'));
  }
}
