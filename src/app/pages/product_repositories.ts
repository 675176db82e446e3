// The process-wide repositories the product screens build their presenters over. A screen takes
// the ones it needs; tests hand in fakes in their place.
import { DataBasketRepository } from '@/data/repositories/data_basket_repository';
import { DataGamificationRepository } from '@/data/repositories/data_gamification_repository';
import { DataProductCommentRepository } from '@/data/repositories/data_product_comment_repository';
import { DataScannedProductRepository } from '@/data/repositories/data_scanned_product_repository';
import { DataSearchRepository } from '@/data/repositories/data_search_repository';
import { DataStoreRepository } from '@/data/repositories/data_store_repository';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { DataWatchlistRepository } from '@/data/repositories/data_watchlist_repository';
import type { BasketRepository } from '@/domain/repositories/basket_repository';
import type { CommentRepository } from '@/domain/repositories/comment_repository';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { ScannedProductRepository } from '@/domain/repositories/scanned_product_repository';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { WatchlistRepository } from '@/domain/repositories/watchlist_repository';

/**
 * The fields are typed by the domain interfaces and not by the data classes, so any implementation
 * fits. A new repository needs a field here and a getter below, since the compiler checks the
 * returned object against this interface.
 */
export interface ProductRepositories {
  readonly basket: BasketRepository;
  readonly comment: CommentRepository;
  readonly gamification: GamificationRepository;
  readonly scannedProduct: ScannedProductRepository;
  readonly search: SearchRepository;
  readonly store: StoreRepository;
  readonly user: UserRepository;
  readonly watchlist: WatchlistRepository;
}

/** The singletons, read when a screen is built (not at import, so a reset process gets new ones). */
export function productRepositories(): ProductRepositories {
  // The properties are getters, so calling this function touches no singleton; instance is looked
  // up anew at every property read. Given this object, the constructor of ProductDetailsPresenter
  // reads watchlist three times and basket not at all. Spreading the object into another one would
  // run all eight getters at once and fix their results, which loses the late lookup.
  return {
    get basket() {
      return DataBasketRepository.instance;
    },
    // Served by the product comment class, whose name differs from that of the CommentRepository
    // interface it stands for here.
    get comment() {
      return DataProductCommentRepository.instance;
    },
    get gamification() {
      return DataGamificationRepository.instance;
    },
    get scannedProduct() {
      return DataScannedProductRepository.instance;
    },
    get search() {
      return DataSearchRepository.instance;
    },
    get store() {
      return DataStoreRepository.instance;
    },
    get user() {
      return DataUserRepository.instance;
    },
    get watchlist() {
      return DataWatchlistRepository.instance;
    },
  };
}
