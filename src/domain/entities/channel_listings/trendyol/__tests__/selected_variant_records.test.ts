/*
 * Checks the selected-variant record and the records nested in it: what they accept, what they
 * refuse and what they write back. Cases start from the smallest readable map and change a few
 * fields, so the outcome can be traced to that change. Two kinds of failure are kept apart: a
 * selling price that cannot be turned into a number is a FormatException, while a wrong or missing
 * value in the other fields tried here is a FieldTypeError.
 */
import { FormatException } from '@/domain/core/failures';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { TrendyolDiscount } from '../trendyol_product/trendyol_discount';
import { TrendyolSelectedVariant } from '../trendyol_product/trendyol_selected_variant';
import { TrendyolVariantAttribute } from '../trendyol_product/trendyol_variant_attribute';
import { TrendyolVariantPrice } from '../trendyol_product/trendyol_variant_price';

/** The smallest map a selected variant reads: its required fields. */
const variantMap = (changes: JsonMap = {}): JsonMap => ({
  itemNumber: 445566,
  merchantId: 321,
  boutiqueId: 61,
  listingId: 'a1b2c3',
  barcode: '8690000123452',
  price: { sellingPrice: 199.9 },
  variantAttribute: { valueBeautifed: '50-ml' },
  ...changes,
});

describe('TrendyolSelectedVariant.fromJson', () => {
  it('leaves a null stock and discount empty and writes null under both', () => {
    const variant = TrendyolSelectedVariant.fromJson(variantMap({ stock: null, discount: null }));
    expect(variant.stock).toBeNull();
    expect(variant.discount).toBeNull();
    const map = variant.toJson();
    expect(map.stock).toBeNull();
    expect(map.discount).toBeNull();
    // The input has nine keys, seven required ones plus stock and discount, yet 22 are written:
    // fields the input lacks keep their place in the output.
    expect(Object.keys(map)).toHaveLength(22);
    expect(Object.keys(map).slice(0, 4)).toEqual(['stockStatus', 'groupTagIds', 'itemNumber', 'merchantId']);
  });

  it('reads its nested records and writes them as their own maps', () => {
    const variant = TrendyolSelectedVariant.fromJson(
      variantMap({
        stock: { disabled: false, quantity: 3 },
        discount: { discountedPrice: 179.9, promotion: { name: 'Sepette %10' } },
        groupTagIds: ['g1', 'g2'],
        quantity: 3,
      }),
    );
    expect(variant.stock?.quantity).toBe(3);
    expect(variant.discount?.promotion?.name).toBe('Sepette %10');
    expect(variant.groupTagIds).toEqual(['g1', 'g2']);
    expect(variant.quantity).toBe(3);
    // discountedPriceText was not in the input and is still written, as null; toEqual would not
    // accept a missing key here.
    expect(variant.toJson().discount).toEqual({
      promotion: { name: 'Sepette %10' },
      discountedPrice: 179.9,
      discountedPriceText: null,
    });
  });

  // The selling price is read leniently: the text '12.5' becomes the number 12.5, whereas a
  // quantity given as '3' is refused further down. Null stays null at this level.
  it.each<[string, unknown, number | null]>([
    ['a real', 99.9, 99.9],
    ['a whole number', 100, 100],
    ['a text that reads as a number', '12.5', 12.5],
    ['null', null, null],
  ])('reads a selling price given as %s', (_, sellingPrice, expected) => {
    expect(TrendyolVariantPrice.fromJson({ sellingPrice }).sellingPrice).toBe(expected);
  });

  // A text must be a number as a whole; '199,90 TL' is not cut down to its numeric part.
  it.each<[string, unknown]>([
    ['a text that is no number', '199,90 TL'],
    ['a truth value', true],
    ['a list', [1]],
  ])('refuses a selling price given as %s with a format failure', (_, sellingPrice) => {
    expect(() => TrendyolVariantPrice.fromJson({ sellingPrice })).toThrow(FormatException);
  });

  // Each case spoils one field of an otherwise readable map. Null and undefined both count as
  // missing for a required field.
  it.each<[string, JsonMap]>([
    ['a group tag that is a number', { groupTagIds: ['g1', 2] }],
    ['group tags that are not a list', { groupTagIds: 'g1' }],
    ['a quantity given as text', { quantity: '3' }],
    ['a quantity with a fraction', { quantity: 2.5 }],
    ['a flag given as text', { isWinner: 'true' }],
    ['a stock that is not an object', { stock: 3 }],
    ['a discount that is not an object', { discount: [] }],
    ['a price that is not an object', { price: 199.9 }],
    ['a missing item number', { itemNumber: null }],
    ['a missing merchant id', { merchantId: undefined }],
    ['a missing boutique id', { boutiqueId: null }],
    ['a missing listing id', { listingId: null }],
    ['a listing id given as a number', { listingId: 7 }],
    ['a missing barcode', { barcode: null }],
    ['a missing price', { price: null }],
    ['a missing variant attribute', { variantAttribute: null }],
  ])('refuses %s with a type error', (_, changes) => {
    expect(() => TrendyolSelectedVariant.fromJson(variantMap(changes))).toThrow(FieldTypeError);
  });

  // An empty promotion object is still a promotion, so callers have to check the name separately
  // from the promotion itself.
  it('reads a promotion without a name as one with an empty name', () => {
    const discount = TrendyolDiscount.fromJson({ promotion: {} });
    expect(discount.promotion).not.toBeNull();
    expect(discount.promotion?.name).toBeNull();
  });

  it('reads a variant attribute whose every key is null with all eight fields empty', () => {
    const keys = ['usersSelection', 'name', 'selected', 'value', 'itemNumber', 'inStock', 'type', 'valueBeautifed'];
    const attribute = TrendyolVariantAttribute.fromJson(Object.fromEntries(keys.map((key) => [key, null])));
    expect(attribute.toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
    // toEqual ignores the order of keys, so the written order is compared on its own.
    expect(Object.keys(attribute.toJson())).toEqual(keys);
  });
});
