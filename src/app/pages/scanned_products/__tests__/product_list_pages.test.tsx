/*
 * Renders the scan history and the watchlist over fake repositories and checks what each shows as
 * lists arrive, go missing or fail. Every test starts with new fakes holding user u1 and one
 * store, set before the page renders. Lists are pushed through the fakes inside act, and settle
 * lets the page catch up before the next check. The two pages differ on an absent list: the scan
 * history returns to its spinner, the watchlist keeps its rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScannedProductsView } from '@/app/pages/scanned_products/scanned_products_view';
import { WatchlistView } from '@/app/pages/watchlist/watchlist_view';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { settle } from '@test/support/settle';
import { pricedProduct } from '@test/support/priced_products';
import { sampleStore, sampleUser } from '@test/support/sample_records';
import { shownBanners } from '@test/support/shown_banners';

let repos: FakeRepositories;

beforeEach(() => {
  repos = fakeRepositories();
  repos.user.loadedUser = sampleUser({ id: 'u1' });
  repos.store.stores = [sampleStore('migros')];
});

describe('scanned products page', () => {
  it('shows the spinner while reloading, then the empty text', async () => {
    let finish!: () => void;
    // The reload stays pending until the test calls `finish`, which is assigned only once the page
    // has called the fake. The settle after rendering therefore has to come before `finish()`.
    repos.scannedProduct.on('initializeRepository', { does: () => new Promise<void>((r) => (finish = r)) });
    render(<ScannedProductsView repositories={repos} />);
    await settle();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(repos.scannedProduct.calls()).toEqual(['initializeRepository']);
    // The outer array holds the calls, the next one a call's arguments: one call, whose single
    // argument is the list of store ids.
    expect(repos.scannedProduct.argsOf('initializeRepository')).toEqual([[['migros']]]);
    await act(async () => finish());
    await settle();
    act(() => repos.scannedProduct.products.add([]));
    await settle();
    expect(screen.getByText('Henüz taratma geçmişiniz yok')).toBeTruthy();
  });

  it('keeps the spinner when the reload fails', async () => {
    repos.scannedProduct.on('initializeRepository', { fails: new Error('offline') });
    render(<ScannedProductsView repositories={repos} />);
    await settle();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The controller asks for the list only when the reload completes, so a failed reload must
    // leave this call out.
    expect(repos.scannedProduct.calls()).not.toContain('getScannedProducts');
    takeUncaughtErrors();
  });

  it('replaces its rows with every list, and an absent list brings back the spinner', async () => {
    render(<ScannedProductsView repositories={repos} />);
    await settle();
    act(() => repos.scannedProduct.products.add([pricedProduct('a', [3])]));
    await settle();
    expect(screen.getByText('Product a')).toBeTruthy();
    // The second list lacks product a, so its disappearance shows that rows are replaced and not
    // appended.
    act(() => repos.scannedProduct.products.add([pricedProduct('b', [3]), pricedProduct('c')]));
    await settle();
    expect(screen.queryByText('Product a')).toBeNull();
    expect(screen.getByText('Product c')).toBeTruthy();
    act(() => repos.scannedProduct.products.add(null));
    await settle();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  });
});

describe('watchlist page', () => {
  it('shows the empty state until the first list, and again when the last product is removed', async () => {
    // The fake removal answers by pushing an empty list, as a repository whose list has changed
    // would.
    repos.watchlist.on('removeProductFromWatchlist', {
      does: async () => {
        repos.watchlist.watchlist.add([]);
      },
    });
    render(<WatchlistView repositories={repos} />);
    // Checked before settle: the first render already shows the empty text, without waiting for a
    // list.
    expect(screen.getByText('Takip listeniz şu anda boş')).toBeTruthy();
    await settle();
    act(() => repos.watchlist.watchlist.add([pricedProduct('a', [2, 5])]));
    await settle();
    expect(screen.getByText('Product a')).toBeTruthy();
    expect(screen.getByText('5.00₺')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Takip listesinden çıkar' }));
    await settle();
    // One removal, called with the user id and then the product id.
    expect(repos.watchlist.argsOf('removeProductFromWatchlist')).toEqual([['u1', 'a']]);
    expect(screen.getByText('Takip listeniz şu anda boş')).toBeTruthy();
    expect(shownBanners()).toEqual([]);
  });

  it('ignores an absent list that arrives later', async () => {
    render(<WatchlistView repositories={repos} />);
    await settle();
    // Both pushes happen before settle, so the absent list is the latest one when the page is
    // checked.
    act(() => repos.watchlist.watchlist.add([pricedProduct('a')]));
    act(() => repos.watchlist.watchlist.add(null));
    await settle();
    expect(screen.getByText('Product a')).toBeTruthy();
  });

  it('shows the error banner when a removal fails, and keeps the row', async () => {
    // A failing removal pushes no new list, so the row checked at the end comes from the list
    // added before the press.
    repos.watchlist.on('removeProductFromWatchlist', { fails: new Error('denied') });
    render(<WatchlistView repositories={repos} />);
    await settle();
    act(() => repos.watchlist.watchlist.add([pricedProduct('a')]));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Takip listesinden çıkar' }));
    await settle();
    expect(shownBanners()).toEqual(['ERROR Bir şeyler ters gitti, lütfen tekrar deneyin']);
    expect(screen.getByText('Product a')).toBeTruthy();
    takeUncaughtErrors();
  });
});
