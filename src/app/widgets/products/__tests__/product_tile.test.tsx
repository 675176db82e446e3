/*
 * Checks how product prices become text and chips, and how the tile and the row show them and
 * react to presses. The pure functions `priceText` and `priceChips` are tested first with tables
 * of amounts and offers. The component tests then render products from the same `pricedProduct`
 * helper and look for the resulting texts. Opening a product is observed through a spy on the
 * navigator, so no page is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { showTabFrame } from '@/app/navigator/tab_frame';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { priceChips, priceText } from '@/app/widgets/products/price_text';
import { ProductRow } from '@/app/widgets/products/product_row';
import { ProductTile } from '@/app/widgets/products/product_tile';
import { pricedProduct } from '@test/support/priced_products';

describe('price text', () => {
  // Amounts get exactly two decimals, a point and no thousands separator: 1234.567 rounds up to
  // 1234.57, while 1234567.891 rounds down to 1234567.89.
  it.each([
    [12.5, '12.50₺'],
    [1250, '1250.00₺'],
    [1234567.891, '1234567.89₺'],
    [1234.567, '1234.57₺'],
    [0, '0.00₺'],
  ])('%p shows as %p', (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });
});

describe('price chips', () => {
  // `max` and `offerCount` exclude each other: different prices give a `max` and no count, equal
  // ones a count and no `max`. The count is of offers, not stores, so three offers with two at one
  // store still give 3. A discounted price replaces the regular one only if a single item gets it
  // without an order amount: 12 becomes 9 with a minimum quantity of 1, but stays 12 when an order
  // of 100 is needed.
  it.each([
    ['one offer', [10], { min: '10.00₺', max: null, offerCount: '1 Markette' }],
    ['two different offers', [12.5, 15], { min: '12.50₺', max: '15.00₺', offerCount: null }],
    ['three offers out of order', [19.99, 9.5, 12], { min: '9.50₺', max: '19.99₺', offerCount: null }],
    [
      'three equal offers, two at one store',
      [{ price: 7 }, { price: 7 }, { price: 7, store: 'a101' }],
      {
        min: '7.00₺',
        max: null,
        offerCount: '3 Markette',
      },
    ],
    [
      'a counting discount',
      [{ price: 12, discountedUnitPrice: 9, minimumItemQuantity: 1 }],
      {
        min: '9.00₺',
        max: null,
        offerCount: '1 Markette',
      },
    ],
    [
      'a discount that needs an order amount',
      [{ price: 12, discountedUnitPrice: 9, minimumOrderAmount: 100 }],
      {
        min: '12.00₺',
        max: null,
        offerCount: '1 Markette',
      },
    ],
  ])('%s', (_name, offers, chips) => {
    expect(priceChips(pricedProduct('p', offers))).toEqual(chips);
  });

  // Null, rather than chips with empty fields, tells the caller that there is no price at all.
  it('gives no chips for a product without prices', () => {
    expect(priceChips(pricedProduct('p'))).toBeNull();
  });
});

describe('product tile', () => {
  let opened: jest.SpyInstance;
  // The cast lets a bare object pass as a context; it is only handed to the tab frame and compared
  // in the spied call.
  const core = { name: 'core' } as unknown as NavigationContext;

  beforeEach(() => {
    opened = jest.spyOn(KelvoNavigator, 'openKelvoProductDetails').mockResolvedValue(undefined);
  });
  // Restoring the spy gives the navigator its own method back before the product row tests, one of
  // which sets its own spy.
  afterEach(() => opened.mockRestore());

  it('shows the lowest price and the offer count when all offers cost the same', () => {
    render(<ProductTile product={pricedProduct('p', [5, 5])} />);
    expect(screen.getByText('5.00₺')).toBeTruthy();
    expect(screen.getByText('2 Markette')).toBeTruthy();
  });

  it('shows the lowest and the highest price and no count when they differ', () => {
    render(<ProductTile product={pricedProduct('p', [15, 12.5])} />);
    expect(screen.getByText('12.50₺')).toBeTruthy();
    expect(screen.getByText('15.00₺')).toBeTruthy();
    expect(screen.queryByText(/Markette/)).toBeNull();
  });

  // Each case also lists the other case's texts as hidden, so a tile that showed both notices at
  // once would fail.
  it.each([
    ['no average price', null, ['Güncel fiyat bilgisi bulunamadı'], ['Ortalama Fiyat']],
    [
      'an average price',
      20,
      ['Ortalama Fiyat', '20.00₺', 'Bu ürüne ait şehrinizde güncel fiyat bulamadık'],
      ['Güncel fiyat bilgisi bulunamadı'],
    ],
  ])('a product without prices and %s', (_name, averagePrice, shown, hidden) => {
    render(<ProductTile product={pricedProduct('p', [], { averagePrice })} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The tile is given no context of its own: the one it opens the details with comes from the tab
  // frame shown here, which is withdrawn at the end.
  it('opens the details on the core tab frame from the picture only', () => {
    const withdraw = showTabFrame({ context: core, onNavigationItemTap: () => {} });
    const product = pricedProduct('p', [3]);
    render(<ProductTile product={product} />);
    // A press on a text climbs to the nearest ancestor that handles it, so these two also prove
    // that nothing around the price or the name opens the product.
    fireEvent.press(screen.getByText('3.00₺'));
    fireEvent.press(screen.getByText('Product p'));
    expect(opened).not.toHaveBeenCalled();
    // The picture is found as the button labelled with the product's name, which sets it apart
    // from the plain name text.
    fireEvent.press(screen.getByRole('button', { name: 'Product p' }));
    expect(opened).toHaveBeenCalledWith(core, product);
    withdraw();
  });
});

describe('product row', () => {
  it('shows one chip when the lowest and highest prices are equal, and no count', () => {
    render(<ProductRow product={pricedProduct('p', [4, 4])} />);
    // `getAllByText` with a length of 1 catches a second chip that repeats the same price.
    expect(screen.getAllByText('4.00₺')).toHaveLength(1);
    expect(screen.queryByText(/Markette/)).toBeNull();
  });

  it('shows only the name for a product without prices', () => {
    render(<ProductRow product={pricedProduct('p')} />);
    expect(screen.getByText('Product p')).toBeTruthy();
    expect(screen.queryByText(/₺/)).toBeNull();
  });

  // The star sits inside the row, so its press must reach `onRemove` with the product's id and go
  // no further.
  it('removes a watched product by its star without opening it', () => {
    const opened = jest.spyOn(KelvoNavigator, 'openKelvoProductDetails').mockResolvedValue(undefined);
    const removed: string[] = [];
    render(<ProductRow product={pricedProduct('p', [4])} onRemove={(id) => removed.push(id)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Takip listesinden çıkar' }));
    expect(removed).toEqual(['p']);
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });
});
