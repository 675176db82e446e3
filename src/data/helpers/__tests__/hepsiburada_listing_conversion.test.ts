/*
 * Checks how a parsed product becomes the common channel listing. A test starts from one complete
 * fixture, replaces the few JSON fields it is about, parses the result and converts it. The
 * central rule is the grouping of variants: a property that changes the price makes siblings, one
 * that does not makes variants, and the product's own SKU picks the current entry in both. The
 * remaining tests cover promotions, price range, pictures and ratings, and separate input that may
 * be absent from input whose absence is an error.
 */
import { loggedTexts } from '@test/support/install_test_platform';
import { fixtureCampaignDetail, fixtureProduct, type Json } from '@/data/repositories/__tests__/hepsiburada_pages';
import { ProgrammingError } from '@/domain/core/failures';
import { HepsiburadaProduct } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_product';
import { Channel } from '@/domain/types/channel';
import { ChannelListingHelper } from '../channel_listing_helper';

const URL = 'https://www.hepsiburada.com/kamp-tisortu-p-HBCV00001RDM';

/**
 * Changes replace top-level fields of the fixture as a whole and are not merged into nested
 * objects. An omitted campaign means the fixture campaign, while an explicit null means a product
 * without one.
 */
function product(changes: Json = {}, campaign: Json | null = fixtureCampaignDetail()): HepsiburadaProduct {
  const read = HepsiburadaProduct.fromJson({ ...fixtureProduct(changes), campaignDetail: campaign });
  // The address is set after parsing because the conversion takes it from the product object and
  // fails without it, as the last test shows.
  read.url = URL;
  return read;
}

/**
 * Leaving out the campaign passes undefined on, which triggers the default in product(); null does
 * not. The promotion cases depend on this difference.
 */
const convert = (changes: Json = {}, campaign?: Json | null) =>
  ChannelListingHelper.channelListingFromHepsiburadaProduct(product(changes, campaign));

/** A variant of the given properties, [name, isShowPrice, value] each. */
function variant(sku: string, urlName: string, ...properties: [string, boolean, string | null][]): Json {
  return {
    sku,
    urlName,
    name: `Ürün ${sku}`,
    url: `/u-p-${sku}`,
    price: 10,
    properties: properties.map(([name, isShowPrice, actualValue]) => ({
      name,
      isShowPrice,
      valueObject: { actualValue },
    })),
  };
}

describe('channelListingFromHepsiburadaProduct', () => {
  // The selected product is red in size M. Variants are the sizes that share its colour, so red S,
  // M and L. Siblings are the colours that share its size, so red M and blue M. Blue L differs in
  // both properties and appears in neither list.
  it('converts the colour-and-size product: red M is in both lists, blue L in neither', () => {
    const listing = convert();
    expect(listing).toMatchObject({
      channel: Channel.HEPSIBURADA,
      channelLogo: 'https://kelvo.app/wp-content/uploads/2024/06/hepsiburada-logo.png',
      productId: 'pg-1',
      productGroupId: 'pg-1',
      title: 'Kamp Tişörtü',
      url: URL,
      slugName: 'kamp-tisortu',
      brand: 'Kampçı',
      barcode: '8690000000017',
      sku: 'HBCV00001RDM',
      currentSiblingId: 'HBCV00001RDM',
      price: 749.5,
      oldPrice: 1099,
      discountRate: 31,
      images: ['https://img.example/375-375/a.jpg/format:webp'],
      ratingValue: 4.5,
      ratingCount: 12,
      sellerInfo: 'Doğa Mağazası',
      sellerScore: 9.1,
      selectedVariation: 'M',
      currentSiblingAttribute: 'Kırmızı',
      siblingDisplayName: 'Kırmızı',
      siblingAttribution: 'Renk',
      showDisplaySiblingImage: true,
      promotions: ['Yaz', 'Kargo bedava'],
      isActive: false,
    });
    // The lists are reduced to the fields that matter here, since toMatchObject above leaves
    // unlisted fields unchecked.
    expect(listing.attributes.map((a) => [a.key, a.value])).toEqual([['Materyal', 'Pamuk']]);
    // A variant carries its own price, not that of the selected one: 739.5, 749.5 and 759.5 for S,
    // M and L.
    expect(listing.variants.map((v) => [v.variation, v.sku, v.price, v.url])).toEqual([
      ['S', 'HBCV00001RDS', 739.5, '/kamp-tisortu-kirmizi-p-HBCV00001RDS'],
      ['M', 'HBCV00001RDM', 749.5, '/kamp-tisortu-kirmizi-p-HBCV00001RDM'],
      ['L', 'HBCV00001RDL', 759.5, '/kamp-tisortu-kirmizi-p-HBCV00001RDL'],
    ]);
    // The selected product stays in its own sibling list, and siblings carry empty variant lists
    // even though the sizes are known. Addresses stay relative, as the variants give them.
    expect(listing.siblings.map((s) => ({ ...s }))).toEqual([
      {
        title: 'Kamp Tişörtü Kırmızı M',
        url: '/kamp-tisortu-kirmizi-p-HBCV00001RDM',
        id: 'HBCV00001RDM',
        imageUrl: 'https://img.example/r.jpg',
        beautifiedName: 'kamp-tisortu-kirmizi',
        displayName: 'Kırmızı',
        attributeClass: 'Renk',
        variants: [],
      },
      {
        title: 'Kamp Tişörtü Mavi M',
        url: '/kamp-tisortu-mavi-p-HBCV00001BLM',
        id: 'HBCV00001BLM',
        imageUrl: 'https://img.example/b.jpg',
        beautifiedName: 'kamp-tisortu-mavi',
        displayName: 'Mavi',
        attributeClass: 'Renk',
        variants: [],
      },
    ]);
  });

  it('prints the attributions it found', () => {
    convert();
    // The whole log is compared, so an additional line or another order fails the test. The first
    // two texts give property names, the third the value of the selected variant.
    expect(loggedTexts('log')).toEqual([
      'siblingAttribution is Renk',
      'variantAttribution is Beden',
      'currentVariantAttribute is M',
    ]);
  });

  it('takes variants only when the one property does not change the price, in size order', () => {
    // With false the property does not change the price, so the sizes become variants. They are
    // passed out of order on purpose, to show that the conversion sorts them.
    const variants = ['XL', 'S', 'L', 'M'].map((size) => variant(`HB${size}`, `t-${size}`, ['Beden', false, size]));
    // The SKU has to be that of one of the variants, because the selected variation "M" is read
    // from the variant with the product's SKU.
    const listing = convert({ sku: 'HBM', variants });
    expect(listing.variants.map((v) => v.variation)).toEqual(['S', 'M', 'L', 'XL']);
    expect(listing.siblings).toEqual([]);
    expect([listing.selectedVariation, listing.siblingAttribution, listing.currentSiblingAttribute]).toEqual([
      'M',
      null,
      null,
    ]);
  });

  it('puts variations outside the size table first, then S before M', () => {
    const variants = ['XS', 'M', 'S', '38'].map((size) => variant(`HB${size}`, 't', ['Beden', false, size]));
    const order = convert({ sku: 'HBM', variants }).variants.map((v) => v.variation);
    // XS and 38 are compared as a set because only their place before the known sizes is fixed,
    // not their order among themselves.
    expect(new Set(order.slice(0, 2))).toEqual(new Set(['XS', '38']));
    expect(order.slice(2)).toEqual(['S', 'M']);
  });

  it('takes siblings when the one property changes the price; the product alone is no sibling', () => {
    // With true the property changes the price, so the same variant shape now leads to siblings
    // and leaves the variant list empty.
    const colours = [variant('HBR', 'k', ['Renk', true, 'Kırmızı']), variant('HBB', 'm', ['Renk', true, 'Mavi'])];
    const listing = convert({ sku: 'HBR', variants: colours });
    expect(listing.siblings.map((s) => [s.id, s.displayName, s.attributeClass])).toEqual([
      ['HBR', 'Kırmızı', 'Renk'],
      ['HBB', 'Mavi', 'Renk'],
    ]);
    expect(listing.variants).toEqual([]);
    expect(listing.siblingAttribution).toBe('Renk');

    // One colour is no choice. The list is emptied, and the attribution and current value are
    // cleared with it, so that nothing names a selection that is not offered.
    const alone = convert({ sku: 'HBR', variants: colours.slice(0, 1) });
    expect([alone.siblings, alone.siblingAttribution, alone.currentSiblingAttribute]).toEqual([[], null, null]);
  });

  // Both cases are valid products without a choice. They must convert without an error and leave
  // the four selection fields null, unlike a filled variant list that lacks the product's own SKU,
  // which fails further down.
  it.each<[string, Json]>([
    ['no variants', { variants: [] }],
    ['a first variant without properties', { variants: [variant('HBCV00001RDM', 'x')] }],
  ])('leaves the group empty for %s', (_, changes) => {
    const listing = convert(changes);
    expect([listing.variants, listing.siblings]).toEqual([[], []]);
    expect([
      listing.selectedVariation,
      listing.currentSiblingAttribute,
      listing.siblingDisplayName,
      listing.siblingAttribution,
    ]).toEqual([null, null, null, null]);
  });

  // The listing whose id equals the product's listingId supplies the text and the free shipping
  // flag. A null or empty text gives way to the winning campaign's name, and free shipping adds
  // its own entry after that. With listingId "l-9" no listing matches, so just the campaign name
  // remains. Missing listings or campaign data give fewer entries, not an error.
  it.each<[string, Json, Json | null, string[]]>([
    [
      'the listing text wins',
      { listings: [{ listingId: 'l-1', campaignText: '%5', freeShipping: false }] },
      null,
      ['%5'],
    ],
    [
      'an empty listing text gives way to the campaign',
      { listings: [{ listingId: 'l-1', campaignText: '', freeShipping: true }] },
      { winnerCampaignName: 'Yaz' },
      ['Yaz', 'Kargo bedava'],
    ],
    ['no matching listing: only the campaign', { listingId: 'l-9' }, { winnerCampaignName: 'Yaz' }, ['Yaz']],
    ['no listings at all', { listings: null }, {}, []],
    [
      'a winning listing without free shipping named',
      { listings: [{ listingId: 'l-1', campaignText: null }] },
      { winnerCampaignName: null },
      [],
    ],
  ])('promotions: %s', (_, changes, campaign, expected) => {
    expect(convert(changes, campaign).promotions).toEqual(expected);
  });

  // Price is the lowest and old price the highest value of the list, so a single 100 serves as
  // both.
  it('gives one price as both price and old price, and no discount', () => {
    const listing = convert({ prices: [{ value: 100 }] });
    expect([listing.price, listing.oldPrice, listing.discountRate]).toEqual([100, 100, null]);
  });

  it('finds the price range of more prices than a call takes arguments', () => {
    // The values run from 1000 down to 301, as i % 700 goes from 0 to 699. Spreading 150,000
    // values into one Math.min call can exceed the engine's argument limit and throw a RangeError,
    // so the range has to be found by going through the list.
    const prices = Array.from({ length: 150_000 }, (_, i) => ({ value: 1000 - (i % 700) }));
    const listing = convert({ prices });
    expect([listing.price, listing.oldPrice]).toEqual([301, 1000]);
  });

  it('fills in the picture size, drops media without an address and keeps an empty one', () => {
    // Both "{size}" marks in the first address must be replaced, not just the first one. An entry
    // without url is dropped, whereas an empty url counts as present and yields the bare suffix.
    const media = [{ url: 'https://i/{size}/x/{size}' }, { height: 5 }, { url: '' }];
    expect(convert({ media }).images).toEqual(['https://i/375-375/x/375-375/format:webp', '/format:webp']);
  });

  // Absent reviews are normal and give null for both rating fields. Reviews that are present but
  // lack their count are an error, covered in the next table.
  it('has no rating without reviews', () => {
    const listing = convert({ reviews: null });
    expect([listing.ratingValue, listing.ratingCount]).toEqual([null, null]);
  });

  // Each row breaks one thing in an otherwise complete product. A single bad entry is enough to
  // fail the whole conversion: in the price case the first price is fine and the second has no
  // value. Nothing is skipped or filled with a default.
  it.each<[string, Json]>([
    ['an attribute without its name', { expends: [{ properties: [{ property: 'Pamuk' }] }] }],
    [
      'a variant without urlName',
      { variants: [{ ...variant('HBCV00001RDM', 'x', ['Beden', false, 'M']), urlName: null }] },
    ],
    ['no variant of the product', { variants: [variant('HBX', 'x', ['Beden', false, 'M'])] }],
    ['a selected variant without its value', { variants: [variant('HBCV00001RDM', 'x', ['Beden', false, null])] }],
    ['no prices', { prices: [] }],
    ['a price without value', { prices: [{ value: 1 }, { formattedPrice: '1 TL' }] }],
    ['reviews without a count', { reviews: { customerReviewScore: 4 } }],
    ['no merchant', { merchant: null }],
  ])('fails on %s', (_, changes) => {
    expect(() => convert(changes)).toThrow(ProgrammingError);
  });

  it('fails without the product URL', () => {
    // Built by hand because product() would set the address. The campaign is given as an empty
    // object so that the missing address is the cause of the failure.
    const read = HepsiburadaProduct.fromJson({ ...fixtureProduct(), campaignDetail: {} });
    expect(() => ChannelListingHelper.channelListingFromHepsiburadaProduct(read)).toThrow(ProgrammingError);
  });
});
