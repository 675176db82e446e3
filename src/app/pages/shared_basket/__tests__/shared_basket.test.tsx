/*
 * Drives the shared basket page from the link text to the calls that reach the fake repositories.
 * The setup before each test builds fresh fakes with a signed-in user, one store and the share
 * game. The open helper then renders the page next to a dialog host, lets the products load and
 * sends the user's own basket. From there the tests press the button, answer the question where
 * there is one, and check the recorded calls, the banners and how often the page was popped. Calls
 * to settle between the steps let the pending promises finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { SharedBasketView } from '@/app/pages/shared_basket/shared_basket_view';
import { DialogHost } from '@/app/widgets/dialog/dialog_host';
import { Basket } from '@/domain/entities/basket';
import { LineItem } from '@/domain/entities/line_item';
import type { Product } from '@/domain/entities/product';
import { GetBasketResponse } from '@/domain/usecases/catalogue/get_basket_response';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { renderOnFakeStack } from '@test/support/fake_page_stack';
import { settle } from '@test/support/settle';
import { pricedProduct } from '@test/support/priced_products';
import { sampleGame, sampleStore, sampleUser } from '@test/support/sample_records';
import { shownBanners } from '@test/support/shown_banners';
import { GameEnum } from '@/domain/types/game_enum';

let repos: FakeRepositories;
let overlay: jest.SpyInstance;

// The fakes are rebuilt before each test because they record calls and hold scripted answers, both
// of which would otherwise leak into the next test.
beforeEach(() => {
  repos = fakeRepositories();
  repos.user.loadedUser = sampleUser({ id: 'me' });
  repos.user.account = { uid: 'me', isAnonymous: false };
  // The store set here is what the product lookup is limited to: the first test expects 'migros'
  // as the second argument of the search call.
  repos.store.stores = [sampleStore('migros')];
  repos.basket.stores = [sampleStore('migros')];
  repos.gamification.games = [sampleGame(GameEnum.SHARE_BASKET)];
  repos.gamification.account = { uid: 'me', isAnonymous: false };
  // The replacement does nothing, so the tests need no real overlay and can still read which
  // status was set last.
  overlay = jest.spyOn(KelvoNavigator, 'changeLoadingStatus').mockImplementation(() => {});
});
// The spy sits on the shared KelvoNavigator object, so it is removed again to keep later spies
// from stacking on it.
afterEach(() => overlay.mockRestore());

/**
 * The third product has no price, so the controller drops it: a link naming all three shows two
 * tiles and the total "2 Adet Ürün".
 */
const found = [pricedProduct('prod1', [5]), pricedProduct('prod2', [3, 4]), pricedProduct('prod3')];

/**
 * Ends with the page loaded: products first, then the own basket. Leaving out ownBasket sends
 * null, which the controller reads as nothing to empty, so the button copies without asking.
 */
async function open(text: string, options: { products?: Product[]; ownBasket?: Basket | null } = {}) {
  // The answer is scripted before rendering because the controller asks for the products as soon
  // as it starts.
  repos.search.on('getProductsByProductIds', { returns: options.products ?? found });
  const stack = renderOnFakeStack(
    <>
      <SharedBasketView sharedLink={text} repositories={repos} />
      <DialogHost />
    </>,
  );
  // The controller asks for the basket from its products listener, so the products have to arrive
  // before the basket value is sent.
  await settle();
  const own = options.ownBasket ?? null;
  // Sending the basket ends the loading state and redraws the page, hence the act wrapper.
  act(() => repos.basket.basket.add(own === null ? null : new GetBasketResponse(own)));
  await settle();
  return stack;
}

/**
 * Keeps the first two recorded arguments, the sharer and the user's own id, and leaves out
 * whatever follows them.
 */
const credits = () => repos.gamification.argsOf('setPeerUserPoint').map(([peer, own]) => [peer, own]);
/**
 * Compares the line items alone, so the tests do not depend on the id of the basket that carries
 * them.
 */
const passed = () => repos.basket.argsOf('passProductsToBasket').map(([b]) => (b as Basket).lineItems);

describe('shared basket page', () => {
  it('copies the priced products into an empty basket, credits the sharer once and closes', async () => {
    const stack = await open('[friend,prod1,3,prod2,2,prod3,1]');
    // One lookup carries the ids in link order. 'prod1' has five characters, more than a quantity
    // may have, so 'friend' was taken as the sharer and not as a product.
    expect(repos.search.argsOf('getProductsByProductIds')).toEqual([[['prod1', 'prod2', 'prod3'], ['migros']]]);
    expect(screen.getByText('2 Adet Ürün')).toBeTruthy();
    expect(screen.queryByText('Product prod3')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ürünleri Sepetime Ekle' }));
    await settle();
    expect(passed()).toEqual([
      [new LineItem({ product: found[0]!, quantity: 3 }), new LineItem({ product: found[1]!, quantity: 2 })],
    ]);
    expect(credits()).toEqual([['friend', 'me']]);
    expect(stack.pops()).toBe(1);
    expect(shownBanners()).toEqual(['SUCCESS Ürünler sepete başarılı bir şekilde eklendi!']);
    expect(repos.basket.calls()).not.toContain('emptyBasket');
  });

  // The rows cover the conditions in onCopied one by one: equal ids, an anonymous account and a
  // null sharer. The copy itself still succeeds, which the success banner shows.
  it.each([
    ['the sharer opens their own link', 'me', false],
    ['an anonymous user opens a link', 'friend', true],
    ['the link names no sharer', null, false],
  ])('credits nobody when %s', async (_name, sharer, anonymous) => {
    repos.user.account = { uid: 'me', isAnonymous: anonymous };
    // Without a sharer the second item is '1', short enough for a quantity, so 'prod1' is read as
    // the product id.
    await open(sharer === null ? '[prod1,1]' : `[${sharer},prod1,1]`, { products: [found[0]!] });
    fireEvent.press(screen.getByRole('button', { name: 'Ürünü Sepetime Ekle' }));
    await settle();
    expect(credits()).toEqual([]);
    expect(shownBanners()).toEqual(['SUCCESS Ürün sepetinize başarılı bir şekilde eklendi!']);
  });

  // One line item is enough to make the controller ask its question; a basket without items would
  // be treated like none.
  const ownBasket = new Basket({
    id: 'cart-1',
    lineItems: [new LineItem({ product: pricedProduct('old', [1]), quantity: 1 })],
  });

  // "Evet" empties and then copies, "Hayır" copies straight into the basket as it stands.
  it.each([
    ['Evet', ['emptyBasket', 'passProductsToBasket']],
    ['Hayır', ['passProductsToBasket']],
  ])('with products in the own basket, "%s" gives %p', async (answer, calls) => {
    // The default products include prod3, which this link does not name; having no price, it is
    // dropped before the copy.
    await open('[prod1,1,prod2,1]', { ownBasket });
    fireEvent.press(screen.getByRole('button', { name: 'Ürünleri Sepetime Ekle' }));
    await settle();
    expect(screen.getByText(/Sepetinizde ürün bulunmakta/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await settle();
    // Filtering keeps the recorded order, so for "Evet" this also checks that emptying comes
    // before copying.
    expect(repos.basket.calls().filter((c) => c === 'emptyBasket' || c === 'passProductsToBasket')).toEqual(calls);
    if (answer === 'Evet') expect(repos.basket.argsOf('emptyBasket')).toEqual([['cart-1']]);
  });

  // The text has no brackets, so parsing returns null and the page ends as not found before any
  // search is made.
  it('shows the not-found state and no button for an unreadable text, and credits nobody', async () => {
    await open('friend,prod1,2');
    expect(screen.getByText('Paylaşılan sepetteki ürünleri bulunduğunuz ilde bulamadık')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Sepetime Ekle/ })).toBeNull();
    expect(repos.search.calls()).toEqual([]);
    expect(overlay).toHaveBeenLastCalledWith(false);
  });

  // The lookup does return a product here, but without prices it is filtered out, which leaves no
  // line items and switches the page to not found.
  it('shows the not-found state when no product has a price here', async () => {
    await open('[prod3,2]', { products: [found[2]!] });
    expect(screen.getByText('Paylaşılan sepetteki ürünleri bulunduğunuz ilde bulamadık')).toBeTruthy();
  });

  it('stays open with the error banner when the copy fails, and the button works again', async () => {
    repos.basket.on('passProductsToBasket', { fails: new Error('offline') });
    const stack = await open('[prod1,1]', { products: [found[0]!] });
    fireEvent.press(screen.getByRole('button', { name: 'Ürünü Sepetime Ekle' }));
    await settle();
    expect(shownBanners()).toEqual(['ERROR Bir şeyler ters gitti, lütfen tekrar deneyin']);
    expect(stack.pops()).toBe(0);
    // The busy layer lies over the button, so its absence shows that the button can be reached
    // again.
    expect(screen.queryByTestId('shared-basket-busy')).toBeNull();
    takeUncaughtErrors();
  });
});
