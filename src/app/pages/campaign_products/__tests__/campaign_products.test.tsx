/*
 * Checks the campaign page from two sides: the pull-to-close rule on its own, then the rendered
 * page with fake repositories and a fake page stack that counts pops. The page tests run on a fake
 * clock with the loading overlay call mocked, because the page switches that overlay off from a
 * timer started when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { CampaignProductsView } from '@/app/pages/campaign_products/campaign_products_view';
import { PullDownToClose } from '@/app/widgets/pull_down_to_close';
import { NotificationType } from '@/domain/types/notification_type';
import { fakeRepositories } from '@test/support/fakes/fake_repositories';
import { renderOnFakeStack } from '@test/support/fake_page_stack';
import { pricedProduct } from '@test/support/priced_products';

/**
 * Reports a scroll position directly; a negative y is a pull below the top edge.
 */
function pullTo(y: number) {
  fireEvent.scroll(screen.getByTestId('pull-down-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('pull down to close', () => {
  // The limit is strict: -100 leaves the page open and -100.5 closes it. Once closed, later
  // positions count for nothing, even after a return to 0 as in the last row.
  it.each([
    [[-50, -100], 0],
    [[-100.5], 1],
    [[-101, -140, -180], 1],
    [[20, -101, 0, -150], 1],
  ])('positions %p close the page %p times', (positions, closes) => {
    let closed = 0;
    const closer = new PullDownToClose(() => closed++);
    for (const y of positions) closer.onScrollPosition(y);
    expect(closed).toBe(closes);
    expect(closer.isClosing).toBe(closes > 0);
  });
});

describe('campaign products page', () => {
  let overlay: jest.SpyInstance;

  beforeEach(() => {
    // Must come before the render, or the overlay timer would start on the real clock and
    // advanceTimersByTime could not reach it.
    jest.useFakeTimers();
    overlay = jest.spyOn(KelvoNavigator, 'changeLoadingStatus').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    overlay.mockRestore();
  });

  function show(type: NotificationType, products = [pricedProduct('a', [3]), pricedProduct('b')]) {
    return renderOnFakeStack(
      <CampaignProductsView products={products} notificationType={type} repositories={fakeRepositories()} />,
    );
  }

  it.each([
    [NotificationType.CAMPAIGN_PRODUCTS, 'Kampanyalı Ürünler'],
    [NotificationType.NEW_PRODUCTS, 'Yeni Eklenen Ürünler'],
  ])('a %s message gives the title %p', (type, title) => {
    show(type);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the tiles in order, the no-price tile in its place', () => {
    show(NotificationType.CAMPAIGN_PRODUCTS, [pricedProduct('a', [3]), pricedProduct('b'), pricedProduct('c', [4])]);
    // The matches come in tree order, so comparing the whole array checks the tiles' order as well
    // as their presence.
    const names = screen.getAllByText(/^Product /).map((t) => t.props.children);
    expect(names).toEqual(['Product a', 'Product b', 'Product c']);
    expect(screen.getByText('Güncel fiyat bilgisi bulunamadı')).toBeTruthy();
  });

  it('switches the overlay off one second after it opens', () => {
    show(NotificationType.NEW_PRODUCTS, []);
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(overlay).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay).toHaveBeenCalledWith(false);
  });

  it('closes once when pulled past 100 points, however often the pull is reported', () => {
    const stack = show(NotificationType.CAMPAIGN_PRODUCTS);
    // Exactly 100 points is not enough. The pull to -120 closes the page; the pull to -160 and the
    // button press then find it already closing, so one pop is counted.
    pullTo(-100);
    expect(stack.pops()).toBe(0);
    pullTo(-120);
    pullTo(-160);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(stack.pops()).toBe(1);
  });
});
