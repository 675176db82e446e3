/*
 * Renders the strip alone, without the home page or its controller, and reads the result through
 * roles, labels and visible texts. The cases cover the limit of ten tiles, the two see-all
 * controls, the page a tap opens and the price row under a product. Navigation is replaced by a
 * spy where a tap would leave the strip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { showTabFrame } from '@/app/navigator/tab_frame';
import { HomeProductsStrip } from '@/app/pages/home/components/home_products_strip';
import { pricedProduct } from '@test/support/priced_products';
import { sampleProduct } from '@test/support/sample_records';

/**
 * Ids run from p0, so the tenth product is p9 and its name reads "Product p9".
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => sampleProduct(`p${i}`));
/** The tiles' pictures: each a button named after its product. */
const pictures = () => screen.getAllByRole('button', { name: /^Product / });

describe('strip', () => {
  // Ten and eleven are the two sides of the limit. The history of 25 has no see-all action, so it
  // is still cut to ten tiles but offers no way to the rest.
  it.each([
    ['a watchlist of 10', 10, true, 10, false],
    ['a watchlist of 11', 11, true, 10, true],
    ['a scan history of 25', 25, false, 10, false],
    ['a scan history of 3', 3, false, 3, false],
  ])('%s shows %#: tiles and see-all as expected', (_name, count, hasSeeAll, tiles, seeAll) => {
    render(
      <HomeProductsStrip
        title="Takip Ettiklerim"
        products={products(count)}
        onSeeAll={hasSeeAll ? () => {} : undefined}
      />,
    );
    expect(pictures()).toHaveLength(tiles);
    // The text appears twice or not at all, because the header button and the trailing card depend
    // on the same condition.
    expect(screen.queryAllByText('Tümünü gör')).toHaveLength(seeAll ? 2 : 0);
  });

  it('past ten products both the header button and the card run the see-all action', () => {
    const seeAll = jest.fn();
    render(<HomeProductsStrip title="Takip Ettiklerim" products={products(11)} onSeeAll={seeAll} />);
    // The pattern is not anchored, since the card's label puts the strip's title before the text
    // while the header's label is the text alone.
    const buttons = screen.getAllByRole('button', { name: /Tümünü gör/ });
    expect(buttons).toHaveLength(2);
    for (const button of buttons) fireEvent.press(button);
    expect(seeAll).toHaveBeenCalledTimes(2);
  });

  it('an empty list draws nothing, not even the title', () => {
    render(<HomeProductsStrip title="Takip Ettiklerim" products={[]} onSeeAll={() => {}} />);
    expect(screen.queryByText('Takip Ettiklerim')).toBeNull();
  });

  it('a tap on the picture opens that product on the tab frame; the first ten keep their order', () => {
    const frame = { name: 'frame' } as unknown as NavigationContext;
    const withdraw = showTabFrame({ context: frame, onNavigationItemTap: () => {} });
    const details = jest.spyOn(KelvoNavigator, 'openKelvoProductDetails').mockResolvedValue();
    // The frame and the spy outlive a single render, so they are taken back even when an
    // expectation throws; otherwise later tests would see them.
    try {
      const list = products(12);
      render(<HomeProductsStrip title="Son" products={list} />);
      fireEvent.press(pictures()[0]!);
      fireEvent.press(pictures()[9]!);
      // A press on the name must do nothing. The expected calls hold only the two picture taps, so
      // a third call would fail the test.
      fireEvent.press(screen.getByText('Product p9'));
      expect(details.mock.calls).toEqual([
        [frame, list[0]],
        [frame, list[9]],
      ]);
    } finally {
      withdraw();
      details.mockRestore();
    }
  });

  // Amounts are given out of order on purpose: 19.99, 9.5 and 12 must come out as 9.50₺ and then
  // 19.99₺, with 12 left out.
  it.each([
    ['no prices: its name and no price row', [], [], null],
    ['all prices equal: one green price and the market count', [4, 4], ['4.00₺'], '2 Markette'],
    ['a single price: one market', [12.5], ['12.50₺'], '1 Markette'],
    ['prices that differ: the lowest and the highest, no count', [19.99, 9.5, 12], ['9.50₺', '19.99₺'], null],
  ])('a product with %s', (_name, amounts, shown, count) => {
    render(<HomeProductsStrip title="Son" products={[pricedProduct('x', amounts)]} />);
    expect(screen.getByText('Product x')).toBeTruthy();
    expect(screen.queryAllByText(/₺/).map((t) => t.props.children)).toEqual(shown);
    // A missing count gives undefined through the optional chain; the fallback turns it into the
    // null used in the table.
    expect(screen.queryByText(/Markette/)?.props.children ?? null).toEqual(count);
    // The strip never falls back to the grid's no-price notes.
    expect(screen.queryByText(/fiyat/)).toBeNull();
  });
});
