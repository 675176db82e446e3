/*
 * Checks what one store's price looks like beside the other prices of its product.
 * `storePriceLook` is tested as a pure function that gives a price area and an optional label. One
 * render test then confirms that the container turns a discount tag into two price texts and the
 * label.
 */
import { render, screen } from '@testing-library/react-native';

import { StorePriceContainer } from '@/app/widgets/products/store_price_container';
import { storePriceLook } from '@/app/widgets/products/store_price_area';
import { offer, type OfferFields, pricedProduct } from '@test/support/priced_products';

/**
 * The discount that counts: 8 instead of 10, for a single item. The cases below spread it and
 * change one field each, so a different look can only come from that field.
 */
const discounted: OfferFields = {
  price: 10,
  discountedUnitPrice: 8,
  discountDescription: '2 al 1 öde',
  minimumItemQuantity: 1,
};

describe('store price look', () => {
  // The area and the label are decided apart. A discount that needs two items or an order of 50
  // leaves the plain 10.00₺ but keeps its description as the label. A discounted price equal to
  // the price drops the label too, while a description with no discounted price at all is still
  // shown.
  it.each<[string, OfferFields, ReturnType<typeof storePriceLook>]>([
    [
      'a single-item discount',
      discounted,
      {
        area: { kind: 'discountTag', regular: '10.00₺', discounted: '8.00₺' },
        label: '2 al 1 öde',
      },
    ],
    [
      'a discount that needs two items',
      { ...discounted, minimumItemQuantity: 2 },
      {
        area: { kind: 'plain', text: '10.00₺', isLowest: true },
        label: '2 al 1 öde',
      },
    ],
    [
      'a discount that needs an order amount',
      { ...discounted, minimumOrderAmount: 50 },
      {
        area: { kind: 'plain', text: '10.00₺', isLowest: true },
        label: '2 al 1 öde',
      },
    ],
    [
      'a discounted price equal to the price',
      { ...discounted, discountedUnitPrice: 10 },
      {
        area: { kind: 'plain', text: '10.00₺', isLowest: true },
        label: null,
      },
    ],
    [
      'a description without a discounted price',
      { price: 10, discountDescription: 'Fırsat' },
      {
        area: { kind: 'plain', text: '10.00₺', isLowest: true },
        label: 'Fırsat',
      },
    ],
  ])('%s', (_name, fields, look) => {
    const price = offer(fields);
    // Alone, the price is its product's lowest unless its own discount beats it.
    const product = pricedProduct('p', [fields]);
    expect(storePriceLook(product, price)).toEqual(look);
  });

  // Both offers belong to one product, so 7 is compared with 5 and loses the mark.
  it('is green only for the lowest price of the product', () => {
    const product = pricedProduct('p', [5, 7]);
    expect(product.prices.map((p) => storePriceLook(product, p).area)).toEqual([
      { kind: 'plain', text: '5.00₺', isLowest: true },
      { kind: 'plain', text: '7.00₺', isLowest: false },
    ]);
  });
});

describe('store price tile', () => {
  it('shows the struck price above the discounted one, and the label', () => {
    const product = pricedProduct('p', [discounted]);
    render(<StorePriceContainer product={product} price={product.prices[0]!} />);
    // The regular price stays on screen, so its line-through style is what tells it from the price
    // to pay.
    expect(screen.getByText('10.00₺')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('8.00₺')).toBeTruthy();
    expect(screen.getByText('2 al 1 öde')).toBeTruthy();
  });
});
