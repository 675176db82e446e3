/*
 * Pins down the stored form of a channel listing and the values computed from it. Listings come
 * from a constructor helper or are mapped from a raw offer record; both routes must write the same
 * keys in the same order. Discount rate and sibling picture flag are derived from other fields and
 * must stay out of the stored map. The encoder and a storage box are used for real, because how a
 * real number is written and read back is part of what is checked. Logo hosts are settings,
 * overridden before each mapping case.
 */
import { ProgrammingError } from '@/domain/core/failures';
import { encodeJson } from '@/domain/core/json/json_codec';
import { overrideSetting } from '@/domain/core/settings';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { ChannelJson } from '../channel_json';
import { ChannelListing, type ChannelListingFields } from '../channel_listing';
import { ChannelListingAttribute } from '../channel_listing_attribute';
import { ChannelListingSibling } from '../channel_listing_sibling';
import { ChannelListingVariant } from '../channel_listing_variant';
import { logoImageHost, logoWebHost } from '../channel_logo';
import { Vantel } from '../vantel';

/**
 * Gives a listing with the smallest set of fields. `extra` is spread last, so a case overrides
 * just what it is about; without it there is no old price and hence no discount.
 */
function listing(extra: Partial<ChannelListingFields> = {}): ChannelListing {
  return new ChannelListing({
    channel: Channel.HEPSIBURADA,
    productId: 'p',
    title: 't',
    brand: '',
    price: 10,
    images: [],
    channelLogo: 'l',
    url: 'u',
    ratingValue: null,
    ratingCount: null,
    attributes: [],
    variants: [],
    siblings: [],
    ...extra,
  });
}

describe('ChannelListing derived fields', () => {
  // The rate is the whole part of (old - new) * 100 / old: 66.67 of 100 gives 33.33, so 33, and
  // 0.1 of 0.3 gives 66.67, so 66 and not 67. The rows 71, 42 and 43 guard the order of
  // operations: 29 / 100 * 100 is 28.999999999999996 in floating point, which would be cut to 28.
  // A price that is not below the old one, or an old price of null or NaN, gives null instead of
  // zero or a negative rate.
  it.each<[number, number | null, number | null]>([
    [75, 100, 25],
    [66.67, 100, 33],
    [71, 100, 29],
    [42, 100, 58],
    [43, 100, 57],
    [0.1, 0.3, 66],
    [100, 100, null],
    [120, 100, null],
    [10, null, null],
    [10, Number.NaN, null],
  ])('price %p with old price %p gives discount rate %p', (price, oldPrice, expected) => {
    expect(listing({ price, oldPrice }).discountRate).toBe(expected);
  });

  // Case does not matter, and "DsmColor" counts as a colour too, but the spelling "colour" does
  // not. Null must give false rather than fail.
  it.each<[string | null, boolean]>([
    ['renk', true],
    ['RENK', true],
    ['Color', true],
    ['DsmColor', true],
    ['beden', false],
    ['colour', false],
    [null, false],
  ])('sibling attribution %p shows pictures: %p', (siblingAttribution, expected) => {
    expect(listing({ siblingAttribution }).showDisplaySiblingImage).toBe(expected);
  });
});

describe('ChannelListing.copyWith', () => {
  it('changes only the given fields and keeps every stored key of the rest', () => {
    const variant = new ChannelListingVariant({ variation: 'M', price: 80 });
    // Old price, group id and promotions are set here so that a copy that lost one of them would
    // differ in the map comparison below.
    const original = listing({ price: 80, oldPrice: 100, productGroupId: 'g', promotions: ['Kargo bedava'] });
    const copy = original.copyWith({
      images: ['https://img.test/1.jpg'],
      selectedVariation: 'M',
      selectedVariant: variant,
    });
    expect(copy.images).toEqual(['https://img.test/1.jpg']);
    expect(copy.selectedVariant).toBe(variant);
    expect(copy.toJson()).toEqual({
      ...original.toJson(),
      images: ['https://img.test/1.jpg'],
      selectedVariation: 'M',
      selectedVariant: variant.toJson(),
    });
    // The original must stay as it was: `copyWith` returns a new listing and does not write into
    // the one it is called on.
    expect(original.images).toEqual([]);
    expect(original.selectedVariant).toBeNull();
  });

  it('derives the discount rate from the changed prices', () => {
    // The original has a rate of 20. With the price raised to the old price the copy must have
    // none, so the rate may not be carried over from the original.
    expect(listing({ price: 80, oldPrice: 100 }).copyWith({ price: 100 }).discountRate).toBeNull();
  });
});

describe('ChannelListing.toJson', () => {
  // The order counts, since the arrays are compared element by element. A new stored field has to
  // be added here at the same position as in `toJson`.
  const keys = [
    'channel',
    'productId',
    'title',
    'url',
    'slugName',
    'brand',
    'price',
    'oldPrice',
    'images',
    'channelLogo',
    'ratingValue',
    'ratingCount',
    'shippingInfo',
    'sellerInfo',
    'sellerScore',
    'barcode',
    'sku',
    'description',
    'color',
    'size',
    'availability',
    'attributes',
    'variants',
    'siblings',
    'selectedVariation',
    'currentSiblingAttribute',
    'siblingDisplayName',
    'productGroupId',
    'currentSiblingId',
    'siblingsAttached',
    'siblingAttribution',
    'videos',
    'selectedVariant',
    'promotions',
    'isActive',
  ];

  it('writes exactly the 35 keys in order, without the derived fields', () => {
    // These values give a rate of 50 and a true picture flag, so both derived fields hold
    // something and would show up among the keys if they were written.
    const json = listing({ oldPrice: 20, siblingAttribution: 'renk' }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect([json.shippingInfo, json.availability, json.selectedVariant, json.siblingsAttached, json.videos]).toEqual([
      null,
      null,
      null,
      false,
      [],
    ]);
    expect(encodeJson(json)).toContain('"channel":"HEPSIBURADA"');
    // JavaScript prints the number 10 as "10", so the listing has to mark its prices as reals for
    // the encoder to write "10.0".
    expect(encodeJson(json)).toContain('"price":10.0,"oldPrice":20.0');
  });

  it('writes its parts in their own key orders; a sibling never carries variants', () => {
    const variant = new ChannelListingVariant({ variation: 'M', price: 5, url: 'v' });
    // The sibling is given a variant on purpose: the expected text below still ends with an empty
    // variant list. The listing's own variants are written in full.
    const sibling = new ChannelListingSibling({
      title: 'st',
      url: 'su',
      imageUrl: 'si',
      beautifiedName: 'sb',
      id: 'sid',
      variants: [variant],
      displayName: 'sd',
      attributeClass: 'sa',
    });
    const json = listing({
      attributes: [new ChannelListingAttribute({ key: 'Hacim', value: '50 ml' })],
      variants: [variant],
      siblings: [sibling],
    }).toJson();
    expect(encodeJson(json.attributes)).toBe('[{"key":"Hacim","value":"50 ml"}]');
    expect(encodeJson(json.variants)).toBe(
      '[{"variation":"M","price":5.0,"oldPrice":null,"name":null,"sku":null,"url":"v","barcode":null}]',
    );
    expect(encodeJson(json.siblings)).toBe(
      '[{"title":"st","url":"su","imageUrl":"si","beautifiedName":"sb","displayName":"sd","attributeClass":"sa","id":"sid","variants":[]}]',
    );
  });

  it('can be kept in a box, reals read back as numbers', async () => {
    const box = await boxStore().openBox('channelListings');
    // The map from `toJson` goes into the box as it is, so the marking of reals must be something
    // the box can store. The price has to come back as the plain number 10.
    await box.put('k', listing({ oldPrice: 12.5 }).toJson());
    expect(box.get<Record<string, unknown>>('k')).toMatchObject({ price: 10, oldPrice: 12.5, attributes: [] });
  });
});

describe('ChannelJson.fromJson', () => {
  // The match is exact and case-sensitive, and whatever does not match becomes OTHER instead of
  // failing. "values" is in the table because `Channel` has a static member of that name: a bare
  // property lookup on the class would return the list instead of a channel.
  it.each<[string, Channel]>([
    ['AMAZON', Channel.AMAZON],
    ['PAZARAMA', Channel.PAZARAMA],
    ['amazon', Channel.OTHER],
    ['', Channel.OTHER],
    ['values', Channel.OTHER],
    ['Channel.AMAZON', Channel.OTHER],
  ])('%p gives %s', (text, expected) => {
    expect(ChannelJson.fromJson(text)).toBe(expected);
  });

  it('keeps the channel order callers switch on', () => {
    // Index and name are both pinned. Inserting a channel anywhere but at the end would shift the
    // indexes after it.
    expect(Channel.values.map((c) => `${c.index}:${c.name}`).join(' ')).toBe(
      '0:HEPSIBURADA 1:TRENDYOL 2:AMAZON 3:WATSONS 4:GRATIS 5:SEPHORA 6:EVESHOP 7:PAZARAMA 8:OTHER',
    );
  });
});

describe('ChannelListing.fromVantel', () => {
  // The extras are assigned onto the finished record rather than passed to the constructor, so a
  // case can also set a required field to null.
  function offer(channel: Channel, extra: Partial<Vantel> = {}): Vantel {
    const record = new Vantel({
      channel,
      type: VantelType.GOOGLE_SHOPPING,
      url: 'https://shop.example/p',
      channelProductId: 'cp',
      title: 'T',
      price: 12,
      images: ['i'],
    });
    return Object.assign(record, extra);
  }

  // The two hosts differ in their port, so an expected address shows which setting it was built
  // from: the second row uses the image host and the others the web host. The last two rows share
  // one fallback logo.
  beforeEach(() => {
    overrideSetting(logoWebHost, 'http://127.0.0.1:1');
    overrideSetting(logoImageHost, 'http://127.0.0.1:2');
  });

  it.each<[Channel, string]>([
    [Channel.HEPSIBURADA, 'http://127.0.0.1:1/wp-content/uploads/2024/06/hepsiburada-logo.png'],
    [Channel.TRENDYOL, 'http://127.0.0.1:2/2024/04/trendyol.png'],
    [Channel.AMAZON, 'http://127.0.0.1:1/wp-content/uploads/2024/06/amazon_logo_512.png'],
    [Channel.GRATIS, 'http://127.0.0.1:1/wp-content/uploads/2024/06/gratis_logo.png'],
    [Channel.WATSONS, 'http://127.0.0.1:1/wp-content/uploads/2024/06/vantel_channel_logo.png'],
    [Channel.OTHER, 'http://127.0.0.1:1/wp-content/uploads/2024/06/vantel_channel_logo.png'],
  ])('picks the logo of %s', (channel, logo) => {
    expect(ChannelListing.fromVantel(offer(channel)).channelLogo).toBe(logo);
  });

  it('maps the record and fills the defaults', () => {
    const result = ChannelListing.fromVantel(
      offer(Channel.GRATIS, { oldPrice: 15, productRating: 4.2, reviewCount: 3, merchantName: 'm', merchantScore: 8 }),
    );
    // The rate follows from the two prices: (15 - 12) * 100 / 15 = 20. Brand and the three lists
    // have no source in the record, so they are filled with empty values.
    expect(result).toMatchObject({
      channel: Channel.GRATIS,
      productId: 'cp',
      title: 'T',
      url: 'https://shop.example/p',
      brand: '',
      price: 12,
      oldPrice: 15,
      images: ['i'],
      ratingValue: 4.2,
      ratingCount: 3,
      sellerInfo: 'm',
      sellerScore: 8,
      isActive: true,
      discountRate: 20,
      attributes: [],
      variants: [],
      siblings: [],
    });
    // A price of 0 is accepted, unlike a null price, but makes the listing inactive.
    expect(ChannelListing.fromVantel(offer(Channel.GRATIS, { price: 0 })).isActive).toBe(false);
  });

  it('copies barcode, sku, colour and size, and writes the same 35 keys as any listing', () => {
    const result = ChannelListing.fromVantel(
      offer(Channel.AMAZON, { barcode: '8690000000011', sku: 'k1', color: 'mavi', size: 'L', merchantId: 'm9' }),
    );
    expect([result.barcode, result.sku, result.color, result.size]).toEqual(['8690000000011', 'k1', 'mavi', 'L']);
    const json = result.toJson();
    // The keys are compared with those of a listing built by hand, so the two ways of creating one
    // cannot drift apart. The merchant id given above adds no key.
    expect(Object.keys(json)).toEqual(Object.keys(listing().toJson()));
    expect([json.shippingInfo, json.availability, json.selectedVariant, json.siblingsAttached, json.videos]).toEqual([
      null,
      null,
      null,
      false,
      [],
    ]);
    expect(json).not.toHaveProperty('discountRate');
    expect(json).not.toHaveProperty('showDisplaySiblingImage');
  });

  // Each of these is nullable on the record but needed by a listing. A caller must make sure they
  // are set before mapping, because a gap is reported as a programming error, not as bad data.
  it.each<keyof Vantel>(['channelProductId', 'title', 'price', 'images'])('fails without %s', (field) => {
    expect(() => ChannelListing.fromVantel(offer(Channel.AMAZON, { [field]: null }))).toThrow(ProgrammingError);
  });
});
