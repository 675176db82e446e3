/*
 * Checks the sheet's size arithmetic on a 381 by 1000 screen, then renders the sheet for a product
 * whose prices come unsorted. The first part calls the pure layout function without drawing; the
 * second reads the tile texts in tree order, which proves the sort.
 */
import { screen } from '@testing-library/react-native';

import { pricesSheetLayout } from '@/app/pages/store_prices_sheet/prices_sheet_layout';
import { StorePricesSheet } from '@/app/pages/store_prices_sheet/store_prices_sheet';
import { renderOnFakeStack } from '@test/support/fake_page_stack';
import { pricedProduct } from '@test/support/priced_products';

// A 381-wide screen makes the tile side T = (381 − 81) / 3 = 100.
const W = 381;
const H = 1000;

describe('prices sheet layout', () => {
  // With 3 prices and an inset of 20, collapsed is (100 + 195 + 30) / 1000 = 0.325; a fourth price
  // swaps 195 for 270.
  it.each([
    [3, 0, { collapsed: 0.295, rows: 3 }],
    [4, 0, { collapsed: 0.37, rows: 3 }],
    [8, 0, { collapsed: 0.37, rows: 3 }],
    [10, 0, { collapsed: 0.37, rows: 4 }],
    [3, 20, { collapsed: 0.325, rows: 3 }],
  ])('%p prices with a bottom inset of %p', (prices, inset, expected) => {
    const layout = pricesSheetLayout(W, H, inset, prices);
    // toBeCloseTo compares to two decimals here, so a difference under 0.005 passes.
    expect(layout.collapsed).toBeCloseTo(expected.collapsed);
    expect(layout.rows).toBe(expected.rows);
    expect(layout.expanded).toBeCloseTo((300 + 231 + 1.5 * inset) / H);
    expect(layout.bodyHeight).toBeCloseTo(175 * expected.rows + 2 * (10 + inset / 2));
  });
});

describe('prices sheet', () => {
  it('shows the title and the prices cheapest first', () => {
    renderOnFakeStack(<StorePricesSheet product={pricedProduct('p', [9, 4, { price: 6, store: 'a101' }])} />);
    expect(screen.getByText('Fiyatlar')).toBeTruthy();
    expect(screen.getAllByText(/₺$/).map((t) => t.props.children)).toEqual(['4.00₺', '6.00₺', '9.00₺']);
  });
});
