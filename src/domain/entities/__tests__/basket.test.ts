/*
 * Checks how a basket and its lines are read from stored maps, with the store lookup passed in as
 * a function. The fixture lookup knows two slugs and throws for others, so a case can name an
 * unloaded store without any setup. Malformed fields must surface as `FieldTypeError` and an
 * unknown store as `StoreIsNotAvailableException`, which keeps bad data apart from a store that is
 * not loaded. The cases start from one valid line and spoil a single field of it.
 */
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { StoreIsNotAvailableException } from '@/domain/exceptions/domain_exceptions';
import { loadedStores, migros } from '../__fixtures__/stores';
import { Basket } from '../basket';
import { LineItem } from '../line_item';

const line = {
  product: { id: 'p1', name: 'Süt', prices: [{ price: 20, store: 'migros' }] },
  quantity: 2,
  totalPay: 40,
};

describe('Basket', () => {
  it('takes the store slug as id when the map has no id', () => {
    const basket = Basket.fromJson({ store: 'migros', lineItems: [] }, loadedStores);
    expect(basket.id).toBe('migros');
    expect(basket.lineItems).toEqual([]);
  });

  it('keeps the id and still looks the store up', () => {
    expect(Basket.fromJson({ id: 'b7', store: 'a101', lineItems: [line], basketTotal: 40 }, loadedStores).id).toBe(
      'b7',
    );
    // The id is given, so the slug is not needed for it, yet an unknown slug must still fail the
    // read.
    expect(() => Basket.fromJson({ id: 'b7', store: 'bim', lineItems: [] }, loadedStores)).toThrow(
      StoreIsNotAvailableException,
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['no line items', { id: 'b' }],
    ['a quantity of 1.5', { id: 'b', lineItems: [{ ...line, quantity: 1.5 }] }],
    ['a product that is no map', { id: 'b', lineItems: [{ ...line, product: 'p1' }] }],
    ['a text basket total', { id: 'b', lineItems: [], basketTotal: '40' }],
    ['a text line total', { id: 'b', lineItems: [{ ...line, totalPay: '40' }] }],
  ])('fails to read with %s', (_, map) => {
    expect(() => Basket.fromJson(map, loadedStores)).toThrow(FieldTypeError);
  });

  it('fails when a line has a price of a store that is not loaded', () => {
    // The valid line comes first in the list, so this shows that one bad price in a later line
    // fails the entire basket instead of dropping that line.
    const foreign = { ...line, product: { id: 'p', name: 'n', prices: [{ price: 1, store: 'bim' }] } };
    expect(() => Basket.fromJson({ id: 'b', lineItems: [line, foreign] }, loadedStores)).toThrow(
      StoreIsNotAvailableException,
    );
  });

  it('names only its class in crash records', () => {
    expect(String(new Basket({ id: '', lineItems: [] }))).toBe("Instance of 'Basket'");
  });
});

describe('LineItem', () => {
  it('writes product and quantity and reads back the same fields', () => {
    const item = LineItem.fromJson(
      { ...line, product: { ...line.product, averagePrice: 21, barcode: '8690000000001' } },
      loadedStores,
    );
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['product', 'quantity']);
    const again = LineItem.fromJson(json, loadedStores);
    expect(again.quantity).toBe(2);
    expect(again.product.barcode).toBe('8690000000001');
    // `toBe` compares identity: the store is written in a form from which the lookup finds the
    // very same instance again.
    expect(again.product.prices[0]?.store).toBe(migros);
    // The average of 21 given above does not survive writing, so a line read back has null here.
    expect(again.product.averagePrice).toBeNull();
  });
});
