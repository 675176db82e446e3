import { Presenter } from '@/app/core/presenter';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import { AddProductToBasket } from '@/domain/usecases/catalogue/add_product_to_basket';

/** Owns the add-to-basket use case for the page's life; no control of the page runs it. */
export class CampaignProductsPresenter extends Presenter {
  constructor(repositories: Pick<ProductRepositories, 'basket' | 'user' | 'gamification'>) {
    super();
    this.own(new AddProductToBasket(repositories.basket, repositories.user, repositories.gamification));
  }
}
