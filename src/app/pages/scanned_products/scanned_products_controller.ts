// The scan history: reloaded from the backend on every opening, then followed as it changes.
import { Controller } from '@/app/core/controller';
import { type ProductRepositories, productRepositories } from '@/app/pages/product_repositories';
import type { Product } from '@/domain/entities/product';
import { ScannedProductsPresenter } from './scanned_products_presenter';

export class ScannedProductsController extends Controller<ScannedProductsPresenter> {
  /** Absent until the first list arrives, and again when an absent one does (the spinner shows). */
  scannedProducts: readonly Product[] | null = null;

  constructor(repositories: Pick<ProductRepositories, 'scannedProduct' | 'store'> = productRepositories()) {
    super(new ScannedProductsPresenter(repositories));
  }

  protected override initListeners(): void {
    this.presenter.scannedProductsInitializeRepositoryOnComplete = () => this.presenter.getScannedProducts();
    // A failed reload keeps the spinner until the user leaves.
    this.presenter.scannedProductsInitializeRepositoryOnError = () => {};
    this.presenter.getScannedProductsOnNext = (list) => {
      this.scannedProducts = list;
      this.refreshUI();
    };
    this.presenter.getScannedProductsOnError = () => {};
  }

  override onInitState(): void {
    this.presenter.scannedProductsInitializeRepository();
  }
}
