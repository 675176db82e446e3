/*
 * Checks the reader for shops without a reader of their own: what it takes from a page, from the
 * page's address and from embedded JSON, and what it puts in where a value is absent. Most tests
 * serve one fixture page through `read` and look at the product that `getProduct` returns. Others
 * call the single field readers on a parsed document or an address, or follow the product on into
 * a channel listing and into its JSON form. The settings made in the test bed fix the user agent
 * and the host of the fallback pictures, on which several expected values rest.
 */
import { readerTestBed } from '@test/support/reader_test_bed';
import { FixtureHttpServer } from '@test/support/fixture_http_server';
import { ProgrammingError, TextError } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { logoWebHost } from '@/domain/entities/channel_logo';
import type { GenericProduct } from '@/domain/entities/channel_listings/generic/generic_product';
import { parseHtml } from '@/domain/html/html_parser_port';
import { StringUtils } from '@/domain/utils/string_utils';
import { Channel } from '@/domain/types/channel';
import { sha256Hex } from '@/domain/utils/sha256';
import { genericPages } from '../__fixtures__/generic_pages';
import { GenericChannelRepository } from '../generic_channel_repository';

/**
 * The picture a product gets when its page offers no usable one; its host must match the
 * `logoWebHost` set in the test bed.
 */
const icon = 'https://maker.localhost/wp-content/uploads/2021/09/cropped-kelvo_app_icon1-1.png';

const bed = readerTestBed(() => {
  GenericChannelRepository.instance.userAgent = 'KelvoTest/1.0';
  overrideSetting(logoWebHost, 'https://maker.localhost');
});

async function read(name: keyof typeof genericPages, path = '/urun'): Promise<GenericProduct> {
  // A fragment is not part of an HTTP request, so the page is registered without it while the
  // reader still gets the full address. `split` returns at least one element, which is what the
  // cast relies on.
  bed.server.on(path.split('#')[0] as string, { body: genericPages[name] });
  return GenericChannelRepository.instance.getProduct(bed.server.url('shop', path));
}

describe('getProduct', () => {
  it('reads the ld+json product object first', async () => {
    const product = await read('ldJsonProduct');
    // The brand in the JSON is an object and comes out as its printed form, `{name: Acme}`, not as
    // the bare name.
    expect(product).toMatchObject({
      title: 'N',
      id: 'S1',
      price: 149.9,
      brand: '{name: Acme}',
      barcode: '8690000000017',
      ratingScore: 4.5,
      reviewCount: 12,
    });
    expect(product.url).toBe(bed.server.url('shop', '/urun'));
  });

  it.each<[keyof typeof genericPages, Partial<GenericProduct>]>([
    ['commaJsonPrice', { price: 1299.9 }],
    ['commaJsonPriceOnly', { price: 0 }],
    ['metaPrice', { price: 149.9 }],
    ['metaPriceTurkish', { price: 1299.9 }],
    ['blankHeading', { title: 'Second' }],
    [
      'selectorFields',
      {
        title: 'Krem',
        description: 'Soft cream',
        brand: 'Nivea',
        merchantName: 'Shop A',
        merchantScore: 9.1,
        ratingScore: 4.5,
        // The count list tries the rating selectors first, and 4.5 is no whole number.
        reviewCount: null,
        id: 'P-77',
      },
    ],
    ['commaRating', { ratingScore: null, merchantScore: null }],
    ['reviewCountOnly', { reviewCount: 12, ratingScore: 0, merchantScore: 0 }],
    ['bare', { price: 0, description: '', brand: '', merchantName: null, barcode: null, images: [icon] }],
    ['idAttribute', { id: '42' }],
    ['idElement', { id: 'text' }],
    ['oneBarcode', { barcode: '8690000000017' }],
    ['twoBarcodes', { barcode: null }],
    ['shortGtin', { barcode: null }],
    ['rootPicture', { images: ['http://shop.localhost/img/a.png'] }],
    ['relativePicture', { images: [icon] }],
    ['secondPicture', { images: ['http://shop.localhost/img/b.png'] }],
    ['absolutePicture', { images: ['https://cdn.example/og.png'] }],
  ])('%s', async (name, expected) => {
    // Compares just the fields named in the row, so a row says nothing about the rest of the
    // product.
    expect(await read(name)).toMatchObject(expected);
  });

  // The number after `-p-` counts in either letter case, and a number between hyphens serves as
  // well.
  it.each<[string, string]>([
    ['/krem-p-12345', '12345'],
    ['/krem-678-detay', '678'],
    ['/KREM-P-9', '9'],
  ])('takes the id from an address like %s', async (path, id) => {
    expect((await read('bare', path)).id).toBe(id);
  });

  it('falls back to the digest of the address without its fragment', async () => {
    // The query stays in the address and so in the digest, while the fragment goes: links that
    // differ only in `#yorumlar` give the same id.
    const product = await read('bare', '/krem?renk=1#yorumlar');
    const address = bed.server.url('shop', '/krem?renk=1');
    expect(product.url).toBe(address);
    expect(product.id).toBe(sha256Hex(address));
    // A SHA-256 digest has 32 bytes, hence 64 hex digits.
    expect(product.id).toMatch(/^[0-9a-f]{64}$/);
  });

  it('takes a barcode from the address when the page has none', async () => {
    // The same page read at `/urun` gives a null barcode, so these 13 digits can come only from
    // the address.
    expect((await read('bare', '/krem-8690000000024')).barcode).toBe('8690000000024');
  });

  it('reads a page whose JSON nests a value 50,000 deep', async () => {
    // Nesting this deep would overflow the call stack of a reader that calls itself once per
    // level, both when parsing and when turning the value into text.
    const deep = `${'['.repeat(50_000)}"Acme"${']'.repeat(50_000)}`;
    bed.server.on('/derin', {
      body: `<html><head><script type="application/ld+json">{"name":"N","brand":${deep}}</script></head></html>`,
    });
    const product = await GenericChannelRepository.instance.getProduct(bed.server.url('shop', '/derin'));
    expect(product.title).toBe('N');
    // The brand is the nested list in printed form, with the text inside it unquoted.
    expect(product.brand).toBe(`${'['.repeat(50_000)}Acme${']'.repeat(50_000)}`);
  });

  it('fails on a page that gives no title', async () => {
    await expect(read('noTitle')).rejects.toThrow(ProgrammingError);
  });

  it('passes a failed fetch on', async () => {
    bed.server.on('/urun', { status: 500, body: '' });
    // The reader adds no wrapper of its own, so the caller sees the error of the fetch itself.
    await expect(GenericChannelRepository.instance.getProduct(bed.server.url('shop', '/urun'))).rejects.toEqual(
      new TextError('Failed to load page with status code: 500'),
    );
  });

  it('fetches with the scraping user agent alone', async () => {
    await read('bare');
    // The host is left out of the comparison; apart from it, the user agent must be the single
    // header sent.
    expect(FixtureHttpServer.withoutHost(bed.server.requests[0])).toEqual([['User-Agent', 'KelvoTest/1.0']]);
  });
});

describe('page readers', () => {
  const repository = () => GenericChannelRepository.instance;

  it('read one page field each', () => {
    const doc = parseHtml(genericPages.selectorFields);
    expect(repository().getProductName(doc)).toBe('Krem');
    expect(repository().getDescription(doc)).toBe('Soft cream');
    expect(repository().getMerchantScoreText(doc)).toBe('9.1');
    // Rating and count share their selectors, so this page gives its rating here, which is no
    // whole number and therefore no count.
    expect(repository().getRatingOrReviewCount(doc)).toBe('4.5');
    expect(repository().getPriceText(doc)).toBeNull();
  });

  it('read the address', () => {
    // Scheme and host remain; the port, path, query and fragment are dropped.
    expect(repository().getBaseUrl('https://www.shop.example:8443/a/b?c#d')).toBe('https://www.shop.example');
    // The digits are found in the middle of a path segment too, with text on both sides.
    expect(repository().getBarcodeFromUrl('https://s.example/x-8690000000017-y')).toBe('8690000000017');
    expect(repository().getProductIdFromUrl('https://s.example/x')).toBeNull();
  });

  it('look up JSON keys object by object, skipping blank values', () => {
    const objects = StringUtils.extractJsonObjectsFromHtml(
      '<script type="application/json">{"a":{"sku":"  "}}</script>\n{"sku": 7}',
    );
    // The first object has a `sku` of blanks, which counts as absent, so the search goes on to the
    // second object and returns its number 7 as text.
    expect(repository().getValueFromJsonObjectsByKey(objects, 'sku')).toBe('7');
    expect(repository().getValueFromJsonObjectsByKey(objects, 'gtin')).toBeNull();
  });

  it('keep the table of 65 picture selectors', () => {
    expect(repository().imageSelectors).toHaveLength(65);
    // A set drops duplicates, so an equal size proves that no selector stands in the table twice.
    expect(new Set(repository().imageSelectors).size).toBe(65);
  });
});

describe('getChannelListingByUrl', () => {
  it('gives a listing of channel OTHER with the generic logo', async () => {
    bed.server.on('/urun', { body: genericPages.ldJsonProduct });
    // The listing takes its values from the same product page, with the rating score and review
    // count arriving as `ratingValue` and `ratingCount`.
    const listing = await GenericChannelRepository.instance.getChannelListingByUrl(bed.server.url('shop', '/urun'));
    expect(listing).toMatchObject({
      channel: Channel.OTHER,
      channelLogo: 'https://maker.localhost/wp-content/uploads/2024/06/vantel_channel_logo.png',
      productId: 'S1',
      title: 'N',
      price: 149.9,
      brand: '{name: Acme}',
      barcode: '8690000000017',
      ratingValue: 4.5,
      ratingCount: 12,
      slugName: null,
      isActive: false,
    });
    expect(listing.images).toHaveLength(1);
  });
});

describe('GenericProduct.toJson', () => {
  it('writes the 14 keys in order, reals with a fraction', async () => {
    const json = (await read('reviewCountOnly')).toJson();
    // `Object.keys` keeps the order of insertion for such names, so this compares the order of the
    // keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'price',
      'images',
      'categories',
      'url',
      'brand',
      'merchantName',
      'merchantScore',
      'ratingScore',
      'reviewCount',
      'slug',
      'barcode',
    ]);
    // A plain number 0 would print as `0`, so the price must be held in a form that keeps its
    // fraction.
    expect(String(json.price)).toBe('0.0');
    expect(json.categories).toEqual([]);
  });
});
