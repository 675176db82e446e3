/*
 * Checks how a Watsons product is read from an API map, written back as JSON and turned into a
 * channel listing and an offer record. Each case starts from one complete product map and edits a
 * fresh copy, so a failure points at the single changed field. The site address is overridden
 * before each test, which lets the expected addresses be built from a fixed origin.
 */
import { encodeJson } from '@/domain/core/json/json_codec';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { overrideSetting } from '@/domain/core/settings';
import { ChannelListing } from '@/domain/entities/channel_listing';
import { logoImageHost } from '@/domain/entities/channel_logo';
import { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { watsonsSiteAddress } from '@/domain/utils/marketplace_sites';
import { Brand } from '../brand';
import { Price } from '../price';
import { WatsonsProduct } from '../watsons_product';

/**
 * The .test domain is reserved for testing, so an address built from it belongs to no real site.
 */
const origin = 'https://www.watsons.test';

// Runs before each test because the API map holds relative paths that fromJson joins to this
// address.
beforeEach(() => overrideSetting(watsonsSiteAddress, origin));

/**
 * Builds a full price entry; only its value survives into the product's Price.
 */
const price = (value: number) => ({ currencyIso: 'TRY', formattedValue: `${value} ₺`, priceType: 'BUY', value });

/** A product as the product API answers it. */
function apiProduct(): JsonMap {
  // The fixture carries a listed price and two other prices, plus pictures in three formats, so
  // that choosing the price and filtering the pictures both matter.
  return {
    code: '123',
    name: 'Nivea Krem 50 ml',
    url: '/nivea-krem/p/123',
    masterBrand: { brandUrl: '/nivea', code: 'nivea', name: 'NIVEA' },
    price: price(199.9),
    otherPrices: [price(149.9), price(99.9)],
    averageRating: 4.5,
    numberOfReviews: 12,
    ean: '8690000123452',
    images: [
      { format: 'zoom', url: '/i/1-zoom.jpg' },
      { format: 'product', url: '/i/1.jpg' },
      { format: 'product', url: '/i/2.jpg' },
      { format: 'thumbnail', url: '/i/1-thumb.jpg' },
    ],
  };
}

/**
 * Edits a newly built map in place, so one case's deletions never reach another; whatever the
 * callback returns is ignored.
 */
function changed(change: (map: JsonMap) => void): JsonMap {
  const map = apiProduct();
  change(map);
  return map;
}

// Optional fields fall back to defaults, while a missing url or price, or a value of the wrong
// kind, makes the read fail.
describe('fromJson', () => {
  // With 199.9 listed and other prices of 149.9 and 99.9, the paid price is 149.9: the first other
  // price, not the lowest. Only the two pictures of the product format are kept, in their order.
  it('reads an API product: the other price is paid and the listed one shows as old', () => {
    expect(WatsonsProduct.fromJson(apiProduct())).toEqual({
      sku: '123',
      name: 'Nivea Krem 50 ml',
      url: `${origin}/nivea-krem/p/123`,
      brand: new Brand({ brandUrl: '/nivea', code: 'nivea', name: 'NIVEA' }),
      slug: '123',
      price: new Price({ value: 149.9 }),
      oldPrice: new Price({ value: 199.9 }),
      ratingValue: 4.5,
      reviewCount: 12,
      barcode: '8690000123452',
      imageUrls: [`${origin}/i/1.jpg`, `${origin}/i/2.jpg`],
    });
  });

  // Each row gives a title, an edit and just the fields that edit should affect. In the last row
  // the other prices are still there, so the valueless listed price becomes an old price of 0.
  it.each<[string, (map: JsonMap) => void, Partial<WatsonsProduct>]>([
    [
      'no other prices: no old price',
      (m) => delete m.otherPrices,
      { price: new Price({ value: 199.9 }), oldPrice: null },
    ],
    ['an empty other-price list', (m) => (m.otherPrices = []), { price: new Price({ value: 199.9 }), oldPrice: null }],
    ['an absolute url on the site is kept', (m) => (m.url = `${origin}/x/p/1`), { url: `${origin}/x/p/1` }],
    ['no master brand', (m) => delete m.masterBrand, { brand: new Brand({ brandUrl: '', code: '', name: 'Unknown' }) }],
    ['no code or name', (m) => ['code', 'name'].forEach((k) => delete m[k]), { sku: '', slug: '', name: '' }],
    [
      'no rating, reviews or barcode',
      (m) => ['averageRating', 'numberOfReviews', 'ean'].forEach((k) => delete m[k]),
      {
        ratingValue: 0,
        reviewCount: 0,
        barcode: null,
      },
    ],
    ['no pictures', (m) => delete m.images, { imageUrls: [] }],
    [
      'no picture of the product format: every one with a url stays',
      (m) => (m.images = [{ format: 'zoom', url: '/z.jpg' }, { format: 'thumbnail' }, { url: '/plain.jpg' }]),
      { imageUrls: [`${origin}/z.jpg`, `${origin}/plain.jpg`] },
    ],
    [
      'a product-format picture without a url is skipped, the filter still holds',
      (m) => (m.images = [{ format: 'product' }, { format: 'zoom', url: '/z.jpg' }]),
      { imageUrls: [] },
    ],
    [
      'a price object without a value',
      (m) => (m.price = { currencyIso: 'TRY' }),
      { oldPrice: new Price({ value: 0 }) },
    ],
  ])('%s', (_, change, expected) => {
    // Compares only the keys the row names, though a list such as imageUrls must still match in
    // full.
    expect(WatsonsProduct.fromJson(changed(change))).toMatchObject(expected);
  });

  // A wrong kind is rejected, not converted: 123 is no text, 1.5 is no whole number and "199,90"
  // is no number.
  it.each<[string, (map: JsonMap) => void]>([
    ['no url', (m) => delete m.url],
    ['no price', (m) => delete m.price],
    ['a numeric code', (m) => (m.code = 123)],
    ['a fractional review count', (m) => (m.numberOfReviews = 1.5)],
    ['a price text where a number belongs', (m) => (m.price = { value: '199,90' })],
    ['a price whose currency is not a text', (m) => (m.price = { currencyIso: 1, value: 1 })],
    ['an other price that is not a map', (m) => (m.otherPrices = [149.9])],
  ])('fails on %s', (_, change) => {
    // The read is wrapped in a function so that the matcher can catch the error it throws.
    expect(() => WatsonsProduct.fromJson(changed(change))).toThrow(FieldTypeError);
  });

  // The whole text is compared, so key order counts too. Plain JSON.stringify would print the
  // rating as 5, whereas the expected text has 5.0.
  it('writes its keys in order, a whole-number rating as 5.0 and the brand url under "url"', () => {
    const product = WatsonsProduct.fromJson(changed((m) => (m.averageRating = 5)));
    expect(encodeJson(product.toJson())).toBe(
      `{"url":"${origin}/nivea-krem/p/123","brand":{"url":"/nivea","code":"nivea","name":"NIVEA"},"slug":"123",` +
        '"sku":"123","name":"Nivea Krem 50 ml","price":{"value":149.9},"oldPrice":{"value":199.9},"ratingValue":5.0,' +
        `"reviewCount":12,"barcode":"8690000123452","imageUrls":["${origin}/i/1.jpg","${origin}/i/2.jpg"]}`,
    );
  });
});

describe('the listing and the offer record', () => {
  it('carry the values of the prices, and no old price without one', () => {
    // Set before the listing is built, as the expected channelLogo starts with this host.
    overrideSetting(logoImageHost, 'https://img.test');
    // Without other prices the listed 199.9 is the price itself, so both the old price and the
    // discount rate must be null.
    const product = WatsonsProduct.fromJson(changed((m) => delete m.otherPrices));
    const listing = ChannelListing.fromWatsonsProduct(product);
    expect(listing).toMatchObject({
      channel: Channel.WATSONS,
      productId: '123',
      sku: '123',
      title: 'Nivea Krem 50 ml',
      brand: 'NIVEA',
      price: 199.9,
      oldPrice: null,
      discountRate: null,
      url: `${origin}/nivea-krem/p/123`,
      barcode: '8690000123452',
      ratingValue: 4.5,
      ratingCount: 12,
      images: product.imageUrls,
      channelLogo: 'https://img.test/wp-content/uploads/2024/06/watsons_logo.png',
    });
    // Uses the unedited map, so here the other price is paid: 149.9, with 199.9 as the old price.
    const vantel = Vantel.fromWatsonsProduct(WatsonsProduct.fromJson(apiProduct()));
    expect([vantel.channel, vantel.type]).toEqual([Channel.WATSONS, VantelType.RESOLVED]);
    expect(vantel).toMatchObject({
      url: `${origin}/nivea-krem/p/123`,
      barcode: '8690000123452',
      title: 'Nivea Krem 50 ml',
      sku: '123',
      brand: 'NIVEA',
      price: 149.9,
      oldPrice: 199.9,
      productRating: 4.5,
      reviewCount: 12,
      merchantName: 'Watsons',
    });
  });
});
