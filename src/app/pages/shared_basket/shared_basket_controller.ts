// A basket someone shared: the products sold in the user's stores, copied into the user's own
// basket on the server (emptied first when the user says so), and the sharer credited.
import { kShowBanner } from '@/app/constants/banners';
import { kVibrateMedium } from '@/app/constants/haptics';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { productRepositories } from '@/app/pages/product_repositories';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import { Basket } from '@/domain/entities/basket';
import { LineItem } from '@/domain/entities/line_item';
import { BannerType } from '@/domain/types/banner_type';
import { askToEmptyBasketFirst } from './components/empty_basket_first_dialog';
import { type SharedBasketRepositories, SharedBasketPresenter } from './shared_basket_presenter';
import { parseSharedBasketText } from './shared_basket_text';

const kGenericError = 'Bir şeyler ters gitti, lütfen tekrar deneyin';

/**
 * Loading runs as a chain: the text is parsed, the products are requested, their answer requests
 * the own basket, and that answer ends the loading. Adding is a second chain: an optional
 * question, an optional emptying, the copy, then the credit and the close.
 */
export class SharedBasketController extends Controller<SharedBasketPresenter> {
  sharerUid: string | null = null;
  /**
   * Set before the products are requested, because the products listener looks up its quantities
   * here.
   */
  quantities: ReadonlyMap<string, number> = new Map();
  lineItems: readonly LineItem[] = [];
  /**
   * Set when the server's basket holds at least one line item. Null therefore means there is
   * nothing to ask about, and the button copies at once.
   */
  ownBasket: Basket | null = null;
  /**
   * Starts true so that the view stays blank until the basket has arrived, a request has failed or
   * the text turned out unreadable.
   */
  isLoading = true;
  isFound = true;
  isAdding = false;
  private readonly repositories: SharedBasketRepositories;

  constructor(
    readonly sharedUrl: string,
    repositories: SharedBasketRepositories = productRepositories(),
  ) {
    super(new SharedBasketPresenter(repositories));
    this.repositories = repositories;
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getProductsByProductIdsOnNext = (products) => {
      // Products without a price are left out. A product whose id the link did not name counts
      // once.
      this.lineItems = products
        .filter((product) => product.prices.length > 0)
        .map((product) => new LineItem({ product, quantity: this.quantities.get(product.id) ?? 1 }));
      // The basket is requested even when nothing is left to show, because its answer is what ends
      // the loading.
      if (this.lineItems.length === 0) this.isFound = false;
      this.presenter.getBasket();
    };
    p.getProductsByProductIdsOnError = () => this.failLoading();
    p.getBasketOnNext = (response) => {
      if (response !== null && response.basket.lineItems.length > 0) this.ownBasket = response.basket;
      this.isLoading = false;
      KelvoNavigator.changeLoadingStatus(false);
      this.refreshUI();
    };
    p.getBasketOnError = () => this.failLoading();
    // Copying waits for the emptying to complete; started together, the emptying could remove the
    // products just copied.
    p.emptyBasketOnComplete = () => this.passProductsToBasket();
    p.emptyBasketOnError = () => this.failAdding();
    p.passProductsToBasketOnComplete = () => this.onCopied();
    p.passProductsToBasketOnError = () => this.failAdding();
  }

  override onInitState(): void {
    this.parseUrl();
  }

  override onDisposed(): void {
    // Leaving before the data arrived must not leave the app-wide overlay on.
    if (this.isLoading) KelvoNavigator.changeLoadingStatus(false);
    super.onDisposed();
  }

  /**
   * An unreadable text ends the loading here as not found, without any request and without an
   * error banner.
   */
  parseUrl(): void {
    const parsed = parseSharedBasketText(this.sharedUrl);
    if (parsed === null) {
      KelvoLogger.logError('SharedBasketController.parseUrl', new Error('Unreadable shared basket text'));
      this.isFound = false;
      this.isLoading = false;
      KelvoNavigator.changeLoadingStatus(false);
      this.refreshUI();
      return;
    }
    this.sharerUid = parsed.sharerUid;
    this.quantities = parsed.quantities;
    this.presenter.getProductsByProductIds([...parsed.quantities.keys()]);
  }

  /**
   * The singular also covers zero items, as in Turkish the plural form starts here at two.
   */
  get buttonText(): string {
    return this.lineItems.length < 2 ? 'Ürünü Sepetime Ekle' : 'Ürünleri Sepetime Ekle';
  }

  get totalText(): string {
    return `${this.lineItems.length} Adet Ürün`;
  }

  async onButtonPressed(): Promise<void> {
    if (this.ownBasket === null) {
      this.passProductsToBasket();
      return;
    }
    const emptyFirst = await askToEmptyBasketFirst();
    // The page may have gone while the question was open, and a dismissed dialog gives undefined,
    // which must not be mistaken for the "no" of false.
    if (!this.isMounted || emptyFirst === undefined) return;
    if (emptyFirst) this.emptyBasket();
    else this.passProductsToBasket();
  }

  emptyBasket(): void {
    this.isAdding = true;
    this.refreshUI();
    // The non-null assertion holds because onButtonPressed gets here only with an own basket, and
    // nothing sets the field back to null.
    this.presenter.emptyBasket(this.ownBasket!.id);
  }

  passProductsToBasket(): void {
    this.isAdding = true;
    this.refreshUI();
    this.presenter.passProductsToBasket(new Basket({ id: '', lineItems: [...this.lineItems] }));
  }

  /**
   * Runs after a successful copy, so a failed one credits nobody. The sharer is credited when the
   * link names one and the user is signed in, not anonymous and not the sharer.
   */
  private onCopied(): void {
    const account = this.repositories.user.signedInAccount();
    if (this.sharerUid !== null && account !== null && !account.isAnonymous && account.uid !== this.sharerUid) {
      this.presenter.setPeerUserPoint(this.sharerUid);
    }
    this.isAdding = false;
    this.refreshUI();
    kVibrateMedium();
    KelvoNavigator.closePage(this.getContext());
    kShowBanner(
      BannerType.SUCCESS,
      this.lineItems.length === 1
        ? 'Ürün sepetinize başarılı bir şekilde eklendi!'
        : 'Ürünler sepete başarılı bir şekilde eklendi!',
    );
  }

  private failLoading(): void {
    this.isLoading = false;
    KelvoNavigator.changeLoadingStatus(false);
    this.refreshUI();
    kShowBanner(BannerType.ERROR, kGenericError);
  }

  /**
   * Serves both the emptying and the copy. The page stays open with its line items, so the user
   * can press the button again.
   */
  private failAdding(): void {
    this.isAdding = false;
    this.refreshUI();
    kShowBanner(BannerType.ERROR, kGenericError);
  }
}
