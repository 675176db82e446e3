/*
 * Turns the product page's requests into use case runs and delivers their outcomes through
 * assignable callback fields. The constructor builds the use cases from the repositories it is
 * given, and the methods then execute them with an observer tied to this presenter and, where the
 * use case needs input, a params object. The methods return nothing, so whoever uses the presenter
 * has to assign the callbacks before calling them. Commands such as adding a comment report
 * completion or an error, while queries report a value or an error.
 */
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import type { Comment } from '@/domain/entities/comment';
import type { Product } from '@/domain/entities/product';
import {
  AddProductToWatchlist,
  AddProductToWatchlistParams,
} from '@/domain/usecases/catalogue/add_product_to_watchlist';
import { GetProductsOnWatchlist } from '@/domain/usecases/catalogue/get_products_on_watchlist';
import { GetSimilarProducts, GetSimilarProductsParams } from '@/domain/usecases/catalogue/get_similar_products';
import {
  RemoveProductFromWatchlist,
  RemoveProductFromWatchlistParams,
} from '@/domain/usecases/catalogue/remove_product_from_watchlist';
import { AddComment, AddCommentParams } from '@/domain/usecases/comments/add_comment';
import { GetLastThreeComments, GetLastThreeCommentsParams } from '@/domain/usecases/comments/get_last_three_comments';
import { RemoveComment, RemoveCommentParams } from '@/domain/usecases/comments/remove_comment';

/**
 * Narrowed to what the constructor reads, so a caller can pass an object with just these six
 * entries. The basket and the scanned products are left out because no use case here takes them.
 */
export type ProductDetailsRepositories = Pick<
  ProductRepositories,
  'watchlist' | 'user' | 'gamification' | 'search' | 'store' | 'comment'
>;

export class ProductDetailsPresenter extends Presenter {
  /**
   * Callback names are the action name plus OnComplete, OnNext or OnError. The action name is also
   * the string the matching method hands to its observer, so renaming a callback means changing
   * the field, the string in unassigned and that method together.
   */
  addProductToWatchlistOnComplete = unassigned('addProductToWatchlistOnComplete');
  addProductToWatchlistOnError = unassigned<[unknown]>('addProductToWatchlistOnError');
  removeProductFromWatchlistOnComplete = unassigned('removeProductFromWatchlistOnComplete');
  removeProductFromWatchlistOnError = unassigned<[unknown]>('removeProductFromWatchlistOnError');
  getSimilarProductsOnNext = unassigned<[Product[]]>('getSimilarProductsOnNext');
  getSimilarProductsOnError = unassigned<[unknown]>('getSimilarProductsOnError');
  /**
   * This is the one list callback whose value may be null, so its handler has to cope with null as
   * well as with an empty list.
   */
  getProductsOnWatchlistOnNext = unassigned<[readonly Product[] | null]>('getProductsOnWatchlistOnNext');
  getProductsOnWatchlistOnError = unassigned<[unknown]>('getProductsOnWatchlistOnError');
  getLastThreeCommentsOnNext = unassigned<[readonly Comment[]]>('getLastThreeCommentsOnNext');
  getLastThreeCommentsOnError = unassigned<[unknown]>('getLastThreeCommentsOnError');
  addCommentOnComplete = unassigned('addCommentOnComplete');
  addCommentOnError = unassigned<[unknown]>('addCommentOnError');
  removeCommentOnComplete = unassigned('removeCommentOnComplete');
  removeCommentOnError = unassigned<[unknown]>('removeCommentOnError');

  private readonly addToWatchlist: AddProductToWatchlist;
  private readonly removeFromWatchlist: RemoveProductFromWatchlist;
  private readonly similarProducts: GetSimilarProducts;
  private readonly productsOnWatchlist: GetProductsOnWatchlist;
  private readonly lastThreeComments: GetLastThreeComments;
  private readonly commentAdding: AddComment;
  private readonly commentRemoval: RemoveComment;

  constructor(r: ProductDetailsRepositories) {
    super();
    // own returns the use case it is given, which lets registering and storing happen in one
    // expression. A use case built without own would not be registered with the base class.
    this.addToWatchlist = this.own(new AddProductToWatchlist(r.watchlist, r.user, r.gamification));
    this.removeFromWatchlist = this.own(new RemoveProductFromWatchlist(r.watchlist, r.user));
    this.similarProducts = this.own(new GetSimilarProducts(r.search, r.store));
    this.productsOnWatchlist = this.own(new GetProductsOnWatchlist(r.watchlist));
    this.lastThreeComments = this.own(new GetLastThreeComments(r.comment));
    this.commentAdding = this.own(new AddComment(r.comment, r.user, r.gamification));
    this.commentRemoval = this.own(new RemoveComment(r.comment, r.user));
  }

  addProductToWatchlist(product: Product): void {
    this.addToWatchlist.execute(
      completionObserver(this, 'addProductToWatchlist'),
      new AddProductToWatchlistParams(product),
    );
  }

  removeProductFromWatchlist(productId: string): void {
    this.removeFromWatchlist.execute(
      completionObserver(this, 'removeProductFromWatchlist'),
      new RemoveProductFromWatchlistParams(productId),
    );
  }

  getSimilarProducts(productId: string): void {
    this.similarProducts.execute(resultObserver(this, 'getSimilarProducts'), new GetSimilarProductsParams(productId));
  }

  /**
   * Takes no product id. The callback gets a list of products or null, not a yes or no about one
   * product, so the receiver has to look its product up in the list.
   */
  getProductsOnWatchlist(): void {
    this.productsOnWatchlist.execute(resultObserver(this, 'getProductsOnWatchlist'));
  }

  getLastThreeComments(productId: string): void {
    this.lastThreeComments.execute(
      resultObserver(this, 'getLastThreeComments'),
      new GetLastThreeCommentsParams(productId),
    );
  }

  addComment(comment: Comment): void {
    this.commentAdding.execute(completionObserver(this, 'addComment'), new AddCommentParams(comment));
  }

  removeComment(comment: Comment): void {
    this.commentRemoval.execute(completionObserver(this, 'removeComment'), new RemoveCommentParams(comment));
  }
}
