/*
 * Checks the conversion of a parsed Trendyol product into the common channel listing. Products
 * come from a complete detail answer with single JSON paths changed, then go through the real
 * parsing. Some tests also alter the product afterwards, as a variant lookup or sibling load
 * would, because the conversion reads the selected variant, variant list and siblings from the
 * product at the time of the call.
 */
import { detailAnswer } from '@/data/repositories/__tests__/trendyol_site';
import type { JsonPath } from '@test/support/json_path_edit';
import { ProgrammingError } from '@/domain/core/failures';
import { TrendyolProduct } from '@/domain/entities/channel_listings/trendyol/trendyol_product/trendyol_product';
import { TrendyolProductDetailApiResponse } from '@/domain/entities/channel_listings/trendyol/trendyol_product_detail_api_response/trendyol_product_detail_api_response';
import { TrendyolSibling } from '@/domain/entities/channel_listings/trendyol/trendyol_sibling/trendyol_sibling';
import { TrendyolVariant } from '@/domain/entities/channel_listings/trendyol/trendyol_product/trendyol_variant';
import { ChannelListingHelper } from '../channel_listing_helper';

/**
 * A change is a path into the answer and its new value. It is applied before parsing, so missing
 * or odd fields pass through the same code as a real answer.
 */
const productWith = (...changes: readonly [JsonPath, unknown][]) =>
  TrendyolProduct.fromTrendyolProductDetailApiResponse(
    TrendyolProductDetailApiResponse.fromJson(detailAnswer(...changes)),
  );
const listingOf = (product: TrendyolProduct) => ChannelListingHelper.channelListingFromTrendyolProduct(product);
/**
 * Points at the first variant of the listing, where the tests set the original and selling price.
 */
const price = (key: string): JsonPath => ['listing', 'variants', 0, 'price', key];
const variant = (itemNumber: number | null, value: string, price: number) =>
  new TrendyolVariant({
    itemNumber,
    value,
    valueBeautifed: value,
    inStock: true,
    price,
    barcode: null,
    boutiqueId: null,
  });
const sibling = (id: number, attributeClass: string) =>
  new TrendyolSibling({
    url: `https://trendyol.com/u-p-${id}`,
    id,
    image: `/i/${id}.jpg`,
    name: `Ürün ${id}`,
    beautifiedName: `u-${id}`,
    attributeName: `Değer ${id}`,
    attributeClass,
  });

describe('channelListingFromTrendyolProduct', () => {
  // The old price is the higher of original and selected price: 150 and 120 give 150, while 90 and
  // 120 give 120. The listing price is the fixture's discounted price and stays 179.9 in all three
  // rows.
  it.each<[number, number, number]>([
    [150, 120, 150],
    [90, 120, 120],
    [120, 120, 120],
  ])(
    'with original price %p and selected price %p has old price %p, its price the discounted one',
    (original, selected, old) => {
      const listing = listingOf(productWith([price('originalPrice'), original], [price('sellingPrice'), selected]));
      expect(listing.oldPrice).toBe(old);
      expect(listing.price).toBe(179.9);
    },
  );

  it('lists variants only when there is a choice, each below the old price showing it', () => {
    const product = productWith([price('originalPrice'), 150], [price('sellingPrice'), 120]);
    // The fixture has a single variant, which is no choice, so the list stays empty until more are
    // added.
    expect(listingOf(product).variants).toEqual([]);
    // The old price is 150 here. A variant shows it only when its own price is lower, so 199 and
    // the equal 150 get null and 100 gets 150.
    product.allVariants.push(variant(1, 'L', 150), variant(null, 'XL', 100));
    expect(listingOf(product).variants.map((v) => [v.variation, v.price, v.oldPrice, v.sku])).toEqual([
      ['50 ml', 199, null, '445566'],
      ['L', 150, null, '1'],
      ['XL', 100, 150, 'null'],
    ]);
  });

  it('follows a variant the lookup selected for old price, SKU and selection, but not for the price', () => {
    const product = productWith([price('originalPrice'), 100]);
    // Replacing the selected variant raises the old price to 300, the higher of 100 and 300, and
    // changes SKU and selection. The listing price is not taken from the variant and stays at
    // 179.9.
    product.selectedVariant = variant(9, 'XL', 300);
    expect(listingOf(product)).toMatchObject({ price: 179.9, oldPrice: 300, sku: '9', selectedVariation: 'XL' });
  });

  it('takes the first variant value when the selected one has none', () => {
    const product = productWith();
    // An empty value counts as no value here, so the selection falls back to the first of all
    // variants, "50 ml".
    product.selectedVariant = variant(9, '', 1);
    expect(listingOf(product).selectedVariation).toBe('50 ml');
  });

  it('shows siblings without variants, the first one naming the attribution', () => {
    const product = productWith();
    expect(listingOf(product)).toMatchObject({
      siblings: [],
      siblingAttribution: null,
      showDisplaySiblingImage: false,
    });
    // The two siblings have different attribute classes, which shows that the first one names the
    // attribution for the whole group. Without siblings it is null and the picture flag is off.
    product.siblings = [sibling(1, 'Color'), sibling(2, 'beden')];
    const listing = listingOf(product);
    expect(listing.siblingAttribution).toBe('Color');
    expect(listing.showDisplaySiblingImage).toBe(true);
    // The numeric id becomes a string in the listing, and the variant list of a sibling stays
    // empty.
    expect(listing.siblings.map((s) => s.toJson())).toEqual([
      {
        title: 'Ürün 1',
        url: 'https://trendyol.com/u-p-1',
        imageUrl: '/i/1.jpg',
        beautifiedName: 'u-1',
        displayName: 'Değer 1',
        attributeClass: 'Color',
        id: '1',
        variants: [],
      },
      expect.objectContaining({ id: '2', attributeClass: 'beden' }),
    ]);
  });

  // A null promotions list is read as no promotions. It is not an error, unlike a promotion that
  // lacks its name.
  it.each<[string, readonly [JsonPath, unknown][], string[]]>([
    ['no promotions list', [[['listing', 'promotions'], null]], []],
    [
      'two promotions',
      [
        [
          ['listing', 'promotions'],
          [{ name: 'A' }, { name: 'B' }],
        ],
      ],
      ['A', 'B'],
    ],
  ])('lists the promotions of %s', (_, changes, promotions) => {
    expect(listingOf(productWith(...changes)).promotions).toEqual(promotions);
  });

  // The merchant is required, and one nameless promotion fails the whole listing even though the
  // one before it is valid.
  it.each<[string, readonly [JsonPath, unknown][]]>([
    ['no merchant', [[['listing', 'merchant'], null]]],
    [
      'a promotion without name',
      [
        [
          ['listing', 'promotions'],
          [{ name: 'A' }, { id: 2 }],
        ],
      ],
    ],
  ])('fails on %s', (_, changes) => {
    expect(() => listingOf(productWith(...changes))).toThrow(ProgrammingError);
  });

  it('gives no seller score for a merchant without one, and no rating before the review step', () => {
    // Just the score is removed and the merchant stays, so the conversion succeeds with a null
    // score. The rating fields are null as well, because the product has no review data at this
    // point.
    const listing = listingOf(productWith([['listing', 'merchant', 'sellerScore'], null]));
    expect([listing.sellerScore, listing.ratingValue, listing.ratingCount]).toEqual([null, null, null]);
  });

  // The empty variant parameter at the end is dropped on the way into the listing; one with a
  // value is kept, since it names a certain variant.
  it.each<[string, string]>([
    ['https://trendyol.com/u-p-1&v=', 'https://trendyol.com/u-p-1'],
    ['https://trendyol.com/u-p-1&v=M', 'https://trendyol.com/u-p-1&v=M'],
  ])('lists the address %s as %s', (url, expected) => {
    const product = productWith();
    product.url = url;
    expect(listingOf(product).url).toBe(expected);
  });
});
