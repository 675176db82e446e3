/*
 * Checks how the three builders of GratisProduct turn their source maps into one kind of record,
 * and how that record is written out and handed on to Vantel and ChannelListing. A fixture map is
 * read whole first, then again with one case's change made through changed, so a different result
 * or a FieldTypeError comes from that change. The site address is a setting, overridden before
 * each test because the builders read it while they make the absolute url. The last group follows
 * a product into its JSON text and into the two records made from it.
 */
import { encodeJson } from '@/domain/core/json/json_codec';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { decodeOrderedJson, type OrderedJsonMap } from '@/domain/core/json/ordered_json';
import { overrideSetting } from '@/domain/core/settings';
import { ChannelListing } from '@/domain/entities/channel_listing';
import { logoWebHost } from '@/domain/entities/channel_logo';
import { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { gratisSiteAddress } from '@/domain/utils/marketplace_sites';
import { apiProduct, barcodeHit, stateProduct } from '../__fixtures__/gratis_sources';
import { Brand } from '../brand';
import { GratisProduct } from '../gratis_product';
import { Price } from '../price';

const origin = 'https://www.gratis.test';

beforeEach(() => overrideSetting(gratisSiteAddress, origin));

function changed(base: JsonMap, change: (map: JsonMap) => void): JsonMap {
  // The change runs on a deep copy, so a case may delete a key or alter a nested object, as the
  // one removing priceType does, without touching the map it was given.
  const copy = structuredClone(base);
  change(copy);
  return copy;
}

describe('fromApiJson', () => {
  it('reads every field of an API product', () => {
    const product = GratisProduct.fromApiJson(apiProduct());
    // toEqual does not compare classes, which is why an instance check follows. The brand keeps
    // just its name although the fixture's brand also has a code and a url, and the slug is made
    // from the product name, not read from the source.
    expect(product).toEqual({
      sku: '100123',
      name: "L'Oreal Krem 50 ml",
      url: `${origin}/loreal-krem-50-ml-p-100123`,
      brand: new Brand({ url: '', code: '', name: "L'Oreal" }),
      slug: 'l-oreal-krem-50-ml',
      price: 149.9,
      oldPrice: 199.9,
      ratingValue: 4.5,
      reviewCount: 12,
      barcode: '8690000123452',
      imageUrls: ['/medias/krem-1.jpg', '/medias/krem-2.jpg'],
    });
    expect(product).toBeInstanceOf(GratisProduct);
  });

  // Absent optional parts fall back instead of failing. With discountedPrice gone the builder
  // takes 199.9 from price for both amounts; with price gone 149.9 is still paid and oldPrice is
  // null. A missing or empty brand list gives the name Unknown, but a first brand without a name
  // gives the empty text.
  it.each<[string, (map: JsonMap) => void, Partial<GratisProduct>]>([
    ['no discounted price: the list price is paid', (m) => delete m.discountedPrice, { price: 199.9, oldPrice: 199.9 }],
    ['no list price: no old price', (m) => delete m.price, { price: 149.9, oldPrice: null }],
    ['no brands', (m) => delete m.brands, { brand: new Brand({ url: '', code: '', name: 'Unknown' }) }],
    ['an empty brand list', (m) => (m.brands = []), { brand: new Brand({ url: '', code: '', name: 'Unknown' }) }],
    [
      'a first brand without a name',
      (m) => (m.brands = [{ code: 'x' }]),
      { brand: new Brand({ url: '', code: '', name: '' }) },
    ],
    ['no pictures', (m) => delete m.images, { imageUrls: [] }],
    [
      'no rating, reviews or barcode',
      (m) => ['averageRating', 'numberOfReviews', 'ean2'].forEach((k) => delete m[k]),
      {
        ratingValue: null,
        reviewCount: null,
        barcode: null,
      },
    ],
    ['a whole-number rating', (m) => (m.averageRating = 5), { ratingValue: 5 }],
    [
      'an absolute url',
      (m) => (m.url = 'https://cdn.gratis.test/krem-p-1'),
      { url: 'https://cdn.gratis.test/krem-p-1' },
    ],
    [
      'an absolute url in capitals',
      (m) => (m.url = 'HTTPS://www.gratis.test/p-1'),
      { url: 'HTTPS://www.gratis.test/p-1' },
    ],
  ])('%s', (_, change, expected) => {
    expect(GratisProduct.fromApiJson(changed(apiProduct(), change))).toMatchObject(expected);
  });

  // Optional means that a part may be absent, not that it may be malformed: a deleted review count
  // reads as null, while 2.5 is refused. One of the two prices has to be there, since the fallback
  // from discountedPrice to price ends in a required read.
  it.each<[string, (map: JsonMap) => void]>([
    ['a missing code', (m) => delete m.code],
    ['a numeric name', (m) => (m.name = 7)],
    ['a missing url', (m) => delete m.url],
    ['neither price', (m) => ['price', 'discountedPrice'].forEach((k) => delete m[k])],
    ['a price without a number', (m) => (m.discountedPrice = { value: '149,90' })],
    ['a picture without a text url', (m) => (m.images = [{ url: 3 }])],
    ['a fractional review count', (m) => (m.numberOfReviews = 2.5)],
  ])('fails on %s', (_, change) => {
    expect(() => GratisProduct.fromApiJson(changed(apiProduct(), change))).toThrow(FieldTypeError);
  });
});

describe('fromBarcodeJson', () => {
  it('takes the whole first brand, the code as slug, and no rating', () => {
    // The hit carries the same 4.5 rating and 12 reviews as the API product, so the nulls show
    // that this builder leaves them unread.
    expect(GratisProduct.fromBarcodeJson(barcodeHit())).toMatchObject({
      brand: new Brand({ url: '/loreal', code: 'loreal', name: "L'Oreal" }),
      slug: '100123',
      price: 149.9,
      oldPrice: 199.9,
      ratingValue: null,
      reviewCount: null,
      barcode: '8690000123452',
    });
  });

  it('gives a hit without brands an empty brand', () => {
    const hit = changed(barcodeHit(), (m) => delete m.brands);
    // The fallback differs from the API builder's, which names a missing brand Unknown.
    expect(GratisProduct.fromBarcodeJson(hit).brand).toEqual(new Brand({ url: '', code: '', name: '' }));
  });

  it.each<[string, (map: JsonMap) => void]>([
    ['no discounted price', (m) => delete m.discountedPrice],
    ['no list price', (m) => delete m.price],
    ['a price object without its type', (m) => delete (m.price as JsonMap).priceType],
  ])('needs both complete price objects: %s fails', (_, change) => {
    // This builder has no fallback between the prices. Each object also goes through
    // Price.fromJson, which wants its three texts, so a lost priceType fails even though the
    // amount is still there.
    expect(() => GratisProduct.fromBarcodeJson(changed(barcodeHit(), change))).toThrow(FieldTypeError);
  });
});

describe('fromJson (page state)', () => {
  it('reads the product map with its own brand, slug and rating, keeping a url on the site as it is', () => {
    // The primary pictures are three entries with two addresses: the thumbnail repeats krem-1.jpg,
    // and the builder's Set keeps the first occurrence.
    expect(GratisProduct.fromJson(stateProduct(origin))).toEqual({
      sku: '100123',
      name: "L'Oreal Krem 50 ml",
      url: `${origin}/loreal-krem-50-ml-p-100123`,
      brand: new Brand({ url: '/loreal', code: 'loreal', name: "L'Oreal" }),
      slug: 'loreal-krem-50-ml',
      price: 149.9,
      oldPrice: 199.9,
      ratingValue: 4.6,
      reviewCount: 37,
      barcode: null,
      imageUrls: ['/medias/krem-1.jpg', '/medias/krem-2.jpg'],
    });
  });

  it('puts the site in front of a relative url', () => {
    const map = changed(stateProduct(origin), (m) => (m.url = '/krem-p-1'));
    expect(GratisProduct.fromJson(map).url).toBe(`${origin}/krem-p-1`);
  });

  it('takes the primary pictures in document order from the ordered reader', () => {
    // The keys are spliced into the text because a plain JavaScript object would list 7 before 40.
    // The ordered reader keeps 40 first, and the later zoom, product and thumbnail entries add
    // just krem-1.jpg, since krem-2.jpg was already seen under 7.
    const state = decodeOrderedJson(
      JSON.stringify(stateProduct(origin)).replace(
        '"PRIMARY":{',
        '"PRIMARY":{"40":{"url":"/medias/later-in-number.jpg"},"7":{"url":"/medias/krem-2.jpg"},',
      ),
    ) as OrderedJsonMap;
    expect(GratisProduct.fromJson(state).imageUrls).toEqual([
      '/medias/later-in-number.jpg',
      '/medias/krem-2.jpg',
      '/medias/krem-1.jpg',
    ]);
  });

  // The page state is read more strictly than an API product, which may lack its brand, pictures
  // and discounted price.
  it.each<[string, (map: JsonMap) => void]>([
    ['no brand', (m) => delete m.brand],
    ['no pictures', (m) => delete m.images],
    ['no slug', (m) => delete m.slug],
    ['no discounted price', (m) => delete m.discountedPrice],
  ])('fails on %s', (_, change) => {
    expect(() => GratisProduct.fromJson(changed(stateProduct(origin), change))).toThrow(FieldTypeError);
  });
});

describe('records', () => {
  it('writes its keys in order, reals with a fraction', () => {
    // A whole-number rating is needed to see the difference: 5 must come out as 5.0, while the
    // review count stays 12.
    const product = GratisProduct.fromApiJson(changed(apiProduct(), (m) => (m.averageRating = 5)));
    expect(encodeJson(product.toJson())).toBe(
      `{"url":"${origin}/loreal-krem-50-ml-p-100123","brand":{"url":"","code":"","name":"L'Oreal"},` +
        '"slug":"l-oreal-krem-50-ml","sku":"100123","name":"L\'Oreal Krem 50 ml","price":149.9,"oldPrice":199.9,' +
        '"ratingValue":5.0,"reviewCount":12,"barcode":"8690000123452","imageUrls":["/medias/krem-1.jpg","/medias/krem-2.jpg"]}',
    );
  });

  it('Price keeps the value and requires the descriptive texts', () => {
    // An empty formattedValue passes because the field has to be a text, not a filled one.
    expect(Price.fromJson({ currencyIso: 'TRY', formattedValue: '', priceType: 'BUY', value: 5 }).value).toBe(5);
    expect(() => Price.fromJson({ currencyIso: 'TRY', formattedValue: '', value: 5 })).toThrow(FieldTypeError);
  });

  it('makes a RESOLVED Gratis offer record and a Gratis listing', () => {
    // The host set here is the start of the channelLogo address expected of the listing below.
    overrideSetting(logoWebHost, 'https://logo.test');
    const product = GratisProduct.fromApiJson(apiProduct());
    const vantel = Vantel.fromGratisProduct(product);
    expect([vantel.channel, vantel.type, vantel.url]).toEqual([Channel.GRATIS, VantelType.RESOLVED, product.url]);
    expect(vantel).toMatchObject({
      barcode: '8690000123452',
      title: "L'Oreal Krem 50 ml",
      sku: '100123',
      brand: "L'Oreal",
      price: 149.9,
      oldPrice: 199.9,
      images: product.imageUrls,
      productRating: 4.5,
      reviewCount: 12,
      merchantName: 'Gratis',
    });
    // The listing names the review count ratingCount, where the offer record calls it reviewCount;
    // both take the product's 12.
    const listing = ChannelListing.fromGratisProduct(product);
    expect(listing).toMatchObject({
      channel: Channel.GRATIS,
      productId: '100123',
      sku: '100123',
      title: "L'Oreal Krem 50 ml",
      brand: "L'Oreal",
      price: 149.9,
      oldPrice: 199.9,
      url: product.url,
      barcode: '8690000123452',
      images: product.imageUrls,
      ratingValue: 4.5,
      ratingCount: 12,
      channelLogo: 'https://logo.test/wp-content/uploads/2024/06/gratis_logo.png',
      variants: [],
      attributes: [],
      siblings: [],
    });
  });
});
