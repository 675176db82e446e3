/*
 * Pins down how product URLs are sorted by marketplace, how listings are collected without
 * duplicates, what counts as a barcode, and how offer records and listings convert into each
 * other. The URL tables matter most: their odd-looking rows fix where a mark may stand, that case
 * counts, and which marketplace wins when a URL holds the marks of two.
 */
import { ProgrammingError } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { ChannelListing, type ChannelListingFields } from '@/domain/entities/channel_listing';
import { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { ChannelListingHelper } from '../channel_listing_helper';
import { trendyolDomain } from '../marketplace_marks';

/**
 * The extra fields are spread last, so a test can replace any default, such as the title, while
 * the URL follows the product id.
 */
function listing(productId: string, extra: Partial<ChannelListingFields> = {}): ChannelListing {
  return new ChannelListing({
    channel: Channel.TRENDYOL,
    productId,
    title: 't',
    brand: '',
    price: 10,
    images: [],
    channelLogo: 'l',
    url: `https://www.trendyol.com/p-${productId}`,
    ratingValue: null,
    ratingCount: null,
    attributes: [],
    variants: [],
    siblings: [],
    ...extra,
  });
}

describe('isUrlBlacklisted', () => {
  // Marks count anywhere in the URL and case matters: "telefon11n11x" is refused for the "n11"
  // inside it, while "Migros" and "Amazon.com.tr" with a capital pass.
  it.each<[string, boolean]>([
    ['https://www.n11.com/urun', true],
    ['https://shop.example/telefon11n11x', true],
    ['https://www.amazon.com.tr/dp/B01', true],
    ['https://shop.example/Migros/p', false],
    ['https://www.migros.com.tr/p', true],
    ['https://www.trendyol.com/p-1', false],
    ['https://getir.com/urun/1', true],
    ['https://www.carrefoursa.com/p', true],
    ['https://www.teknosa.com/p', true],
    ['https://www.geldimarket.com/p', true],
    ['https://www.fruugo.com.tr/p', true],
    ['https://www.Amazon.com.tr/dp/B01', false],
  ])('%s → %p', (url, expected) => {
    expect(ChannelListingHelper.isUrlBlacklisted(url)).toBe(expected);
  });
});

describe('getChannelFromUrl', () => {
  it.each<[string, Channel]>([
    ['https://www.trendyol.com/x-p-1?from=watsons', Channel.TRENDYOL],
    ['https://ty.gl/abc', Channel.TRENDYOL],
    ['http://ty.gl/abc', Channel.TRENDYOL],
    ['https://www.hepsiburada.com/x-p-HB1', Channel.HEPSIBURADA],
    ['https://app.hb.biz/abc', Channel.HEPSIBURADA],
    ['https://www.amazon.com.tr/dp/B01', Channel.AMAZON],
    ['https://amzn.eu/d/abc', Channel.AMAZON],
    ['http://amzn.eu/d/abc', Channel.OTHER],
    ['https://shop.example/gratis-krem', Channel.GRATIS],
    ['https://www.watsons.com.tr/p', Channel.WATSONS],
    ['https://www.sephora.com.tr/p', Channel.OTHER],
    ['https://www.Trendyol.com/p', Channel.OTHER],
    ['https://www.hepsiburada.com/x?ref=ty.gl', Channel.TRENDYOL],
    ['https://www.amazon.com.tr/s?k=hepsiburada.com', Channel.HEPSIBURADA],
    ['https://www.amazon.com.tr/s?k=app.hb.biz', Channel.HEPSIBURADA],
    ['https://www.gratis.com/amazon.com.tr', Channel.AMAZON],
    ['https://www.watsons.com.tr/gratis-kargo', Channel.GRATIS],
    ['https://shop.example/?u=https://amzn.eu/d/1', Channel.OTHER],
  ])('%s → %s', (url, channel) => {
    expect(ChannelListingHelper.getChannelFromUrl(url)).toBe(channel);
  });

  it('follows the configured domain', () => {
    // The domain is read from its setting at the time of the call, so the override takes effect at
    // once, and the port after it does no harm.
    overrideSetting(trendyolDomain, 'trendyol.localhost');
    expect(ChannelListingHelper.getChannelFromUrl('http://www.trendyol.localhost:4000/p')).toBe(Channel.TRENDYOL);
  });
});

describe('attachListings', () => {
  it('appends a new listing to the list it was given', () => {
    const list: ChannelListing[] = [];
    const returned = ChannelListingHelper.attachListings(list, listing('1'));
    // toBe checks identity: the given array itself is changed and returned, so callers holding it
    // see the new listing.
    expect(returned).toBe(list);
    expect(list.map((l) => l.productId)).toEqual(['1']);
  });

  it('keeps the list as it is when a listing of the same product is in it', () => {
    // Both listings have product id "1" and differ in title alone, which shows that the id decides
    // and that the first one stays.
    const held = listing('1', { title: 'first' });
    const list = [listing('0'), held];
    ChannelListingHelper.attachListings(list, listing('1', { title: 'second' }));
    expect(list).toEqual([listing('0'), held]);
  });
});

describe('barcodes and conversions', () => {
  // Valid is exactly 13 digits and nothing else. The rows with a space or a line break fail
  // because the text is not trimmed first, so a caller has to pass it clean.
  it.each<[string, boolean]>([
    ['8690000000001', true],
    ['8690000000001 ', false],
    ['86900000000012', false],
    ['869000000000a', false],
    ['8690000000001\n', false],
    [' 8690000000001', false],
  ])('isValidBarcode(%p) is %p', (text, expected) => {
    expect(ChannelListingHelper.isValidBarcode(text)).toBe(expected);
  });

  it('turns an offer record into a listing and fails on one without a price', () => {
    // The record's channelProductId "g1" must become the listing's productId, and the title and
    // price must carry over unchanged.
    const vantel = new Vantel({
      channel: Channel.AMAZON,
      type: VantelType.GOOGLE_SHOPPING,
      url: 'https://shop.example/p',
      channelProductId: 'g1',
      title: 'Krem',
      price: 45,
      images: ['https://img.example/1.jpg'],
    });
    const converted = ChannelListingHelper.channelListingFromVantel(vantel);
    expect([converted.productId, converted.title, converted.price]).toEqual(['g1', 'Krem', 45]);
    // The way back must keep the URL of the offer.
    expect(ChannelListingHelper.vantelFromChannelListing(converted).url).toBe('https://shop.example/p');
    // A record may lack a price but a listing may not, so the conversion throws instead of putting
    // in a value such as 0.
    vantel.price = null;
    expect(() => ChannelListingHelper.channelListingFromVantel(vantel)).toThrow(ProgrammingError);
  });
});
