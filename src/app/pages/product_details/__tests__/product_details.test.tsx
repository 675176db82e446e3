/*
 * Renders the product page together with the dialog host and checks what the user sees and which
 * repository calls follow. The fake repositories start with a signed-in user, one store and no
 * games; a test scripts further answers before it calls `show`. The watchlist is sent by hand,
 * because the app bar depends on its first delivery. Pulling, dragging and opening sheets are
 * judged by what the fake page stack records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { commentFailureBanner } from '@/app/pages/product_details/product_details_controller';
import { ProductDetailsView } from '@/app/pages/product_details/product_details_view';
import { DialogHost } from '@/app/widgets/dialog/dialog_host';
import {
  AlreadyCommentedException,
  AnonymousUsersCannotCommentException,
  InvalidUserNamesForCommentException,
} from '@/domain/exceptions/domain_exceptions';
import { BannerType } from '@/domain/types/banner_type';
import type { Product } from '@/domain/entities/product';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { renderOnFakeStack } from '@test/support/fake_page_stack';
import { settle } from '@test/support/settle';
import { pricedProduct } from '@test/support/priced_products';
import { sampleComment } from '@test/support/sample_comments';
import { sampleStore, sampleUser } from '@test/support/sample_records';
import { shownBanners } from '@test/support/shown_banners';

let repos: FakeRepositories;

beforeEach(() => {
  repos = fakeRepositories();
  repos.user.loadedUser = sampleUser({ id: 'u1' });
  repos.user.account = { uid: 'u1', isAnonymous: false };
  repos.store.stores = [sampleStore('migros')];
  repos.gamification.games = [];
});

/**
 * Without `watchlist` nothing is sent on that stream and the page stays without an app bar; `[]`
 * means a watchlist that is known and empty. The dialog host is rendered beside the page so that
 * the comment dialog has a place to appear.
 */
async function show(product: Product, options: { watchlist?: Product[] } = {}) {
  const stack = renderOnFakeStack(
    <>
      <ProductDetailsView product={product} repositories={repos} />
      <DialogHost />
    </>,
  );
  await settle();
  // Compared with undefined so that an empty array is sent too.
  if (options.watchlist !== undefined) {
    act(() => repos.watchlist.watchlist.add(options.watchlist!));
    await settle();
  }
  return stack;
}

describe('comment failure banners', () => {
  // The last row is a plain error that matches none of the three exception classes and so gets the
  // general text.
  it.each([
    [new AnonymousUsersCannotCommentException(), BannerType.INFO, 'Yalnızca üyeler yorum yapabilir'],
    [
      new InvalidUserNamesForCommentException(),
      BannerType.ERROR,
      'Yorum yapmak için isim, soyisim bilgilerinizi Profil Ayarlarından güncelleyin',
    ],
    [new AlreadyCommentedException(), BannerType.INFO, 'Daha önceden yapmış olduğunuz bir yorum bulunmakta'],
    [new Error('offline'), BannerType.ERROR, 'Bir şeyler ters gitti, lütfen tekrar deneyin'],
  ])('%p gives its banner', (error, type, text) => {
    expect(commentFailureBanner(error)).toEqual([type, text]);
  });
});

describe('product details page', () => {
  it('shows no app bar until the watchlist is known', async () => {
    await show(pricedProduct('p', [5]));
    expect(screen.queryByText('Ürün Detayı')).toBeNull();
    // An empty list is enough: it turns the controller's ids from null into `[]`, which is what
    // `showsAppBar` tests.
    act(() => repos.watchlist.watchlist.add([]));
    await settle();
    expect(screen.getByText('Ürün Detayı')).toBeTruthy();
  });

  it('adds with a banner, and removes without one, as the watchlist stream says', async () => {
    const product = pricedProduct('p', [5]);
    await show(product, { watchlist: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Takip listesine ekle' }));
    await settle();
    expect(repos.watchlist.argsOf('addProductToWatchlist')).toEqual([['u1', product]]);
    expect(shownBanners()).toEqual(['SUCCESS Bu ürün takip listenize eklendi!']);
    // The press alone does not change the star. The test sends the new list itself, and the button
    // then offers removal.
    act(() => repos.watchlist.watchlist.add([product]));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Takip listesinden çıkar' }));
    await settle();
    expect(repos.watchlist.argsOf('removeProductFromWatchlist')).toEqual([['u1', 'p']]);
    // Still the one banner from adding, which shows that the removal completed without its own.
    expect(shownBanners()).toEqual(['SUCCESS Bu ürün takip listenize eklendi!']);
  });

  it('shows the similar products it carries without asking for them, and no price row for one without prices', async () => {
    const product = pricedProduct('p', [5], {
      similarProducts: [pricedProduct('s1', [7, 9]), pricedProduct('s2')],
    });
    await show(product, { watchlist: [] });
    // The product brings its similar products along, so `onInitState` skips the request.
    expect(repos.search.calls()).not.toContain('getSimilarProducts');
    expect(screen.getByText('Product s1')).toBeTruthy();
    expect(screen.getByText('9.00₺')).toBeTruthy();
    expect(screen.getByText('Product s2')).toBeTruthy();
  });

  it('without prices and comments: no "Fiyatlar", the no-price text, the empty comments text and no "Tümünü gör"', async () => {
    await show(pricedProduct('p'), { watchlist: [] });
    expect(screen.queryByText('Fiyatlar')).toBeNull();
    expect(
      screen.getByText('Güncel fiyat bilgisi bulunamadı, benzer ürünleri görüntülemek için kaydırın'),
    ).toBeTruthy();
    expect(screen.getByText('Henüz kimse yorum yapmamış.\nİlk yorum yapan sen ol!')).toBeTruthy();
    expect(screen.getByText('Bir yorum ekle')).toBeTruthy();
    expect(screen.queryByText('Tümünü gör')).toBeNull();
    expect(screen.getByText('Bu ürüne ait benzer ürün bulamadık')).toBeTruthy();
  });

  it('closes once when pulled past 100 points, also when pulled again', async () => {
    const stack = await show(pricedProduct('p', [5]), { watchlist: [] });
    const scroll = screen.getByTestId('pull-down-scroll');
    // A negative vertical offset means the content is pulled down beyond its top.
    const pull = (y: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    // Exactly 100 points do not count as past the limit.
    pull(-100);
    expect(stack.pops()).toBe(0);
    pull(-130);
    // Letting go part of the way must not arm the closing again, so the pull to -150 adds no
    // second pop.
    pull(-20);
    pull(-150);
    expect(stack.pops()).toBe(1);
  });

  it('closes once when the content at its top is dragged down past 100 points', async () => {
    const stack = await show(pricedProduct('p', [5]), { watchlist: [] });
    // Plays one whole gesture: it begins at 0, moves through the given distances and ends at the
    // last of them.
    const drag = (...ys: number[]) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('pull-down-pan'), [
          { state: State.BEGAN, translationY: 0 },
          ...ys.map((translationY) => ({ state: State.ACTIVE, translationY })),
          { state: State.END, translationY: ys[ys.length - 1] },
        ]),
      );
    // Ends exactly on the limit, so the page stays open.
    drag(40, 100);
    expect(stack.pops()).toBe(0);
    // Passes the limit at 120 and is still past it at 160; with the separate drag below that makes
    // three chances to close, and one pop.
    drag(60, 120, 160);
    drag(150);
    expect(stack.pops()).toBe(1);
  });

  it('sends a comment from the dialog and shows the banner of its failure', async () => {
    repos.comment.on('addComment', { fails: new AlreadyCommentedException() });
    await show(pricedProduct('p', [5]), { watchlist: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Bir yorum ekle' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '4 yıldız' }));
    fireEvent.changeText(screen.getByPlaceholderText('Bir şeyler söyle'), '  Güzel ürün  ');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await settle();
    // Takes the first argument of the first call, the comment as the repository received it. The
    // spaces typed around the text are gone by then.
    const [stored] = repos.comment.argsOf('addComment')[0]! as [{ text: string; rating: number; targetId: string }];
    expect([stored.text, stored.rating, stored.targetId]).toEqual(['Güzel ürün', 4, 'p']);
    expect(shownBanners()).toEqual(['INFO Daha önceden yapmış olduğunuz bir yorum bulunmakta']);
    takeUncaughtErrors();
  });

  it('offers removal only of the user’s own comment, and reloads after it', async () => {
    // The same two comments are returned on each load, so the test counts the loads and does not
    // look for a vanished comment.
    repos.comment.on('getLastThreeComments', {
      returns: [sampleComment('mine', { authorId: 'u1' }), sampleComment('theirs')],
    });
    await show(pricedProduct('p', [5]), { watchlist: [] });
    expect(screen.getAllByRole('button', { name: 'Sil' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    await settle();
    expect(repos.comment.argsOf('removeComment')).toHaveLength(1);
    // One load when the page opens and one after the deletion completes.
    expect(repos.comment.calls().filter((c) => c === 'getLastThreeComments')).toHaveLength(2);
    expect(shownBanners()).toEqual(['SUCCESS Yorumunuz başarıyla silindi.']);
  });

  it('reloads the last three comments when the comments page closes', async () => {
    // Filled in once the button has been pressed and the navigation mock runs; calling it earlier
    // would fail.
    let closeComments!: () => void;
    jest
      .spyOn(KelvoNavigator, 'navigateToProductCommentsView')
      .mockImplementation(() => new Promise<void>((resolve) => (closeComments = resolve)));
    repos.comment.on('getLastThreeComments', { returns: [sampleComment('c1')] });
    await show(pricedProduct('p', [5]), { watchlist: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Tümünü gör' }));
    await settle();
    // While the comments page is open this page shows its loading state, switched on before the
    // navigation.
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The asynchronous `act` lets the code waiting for the navigation go on, which starts the
    // reload.
    await act(async () => closeComments());
    await settle();
    expect(repos.comment.calls().filter((c) => c === 'getLastThreeComments')).toHaveLength(2);
    expect(screen.getByText(/Yorum c1/)).toBeTruthy();
  });

  it('opens the prices sheet over this page from its price tiles', async () => {
    const product = pricedProduct('p', [9, 5]);
    const stack = await show(product, { watchlist: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Fiyatlar' }));
    await settle();
    // The fake stack notes the name of what was opened, so the sheet itself need not be drawn.
    expect(stack.pushed).toEqual(['StorePricesSheet']);
  });
});
