/*
 * Checks the helpers that shape what leaves the page: the headers sent with a picture request, the
 * address opened for an offer and the test an address must pass to be opened. Header sets depend
 * on the listing's channel, while the two address helpers look at nothing but the text of the
 * address.
 */
import { Channel } from '@/domain/types/channel';
import { imageHeadersOf, isOpenableWebAddress, referredUrlOf } from '../listing_requests';
import { listingAt } from './listing_fixtures';

const agent = 'Mozilla/5.0 (Kelvo Test Agent)';

describe('imageHeadersOf', () => {
  it('sends Trendyol pictures the Trendyol set, the agent and the encoded page as referrer', () => {
    // The address holds a non-ASCII letter and a space on purpose. The referrer must have both
    // percent-encoded, "ç" as %C3%A7 and the space as %20, while the colon and slashes stay as
    // they are.
    const headers = imageHeadersOf(listingAt('https://www.trendyol.com/çanta-p-1 x', {}, Channel.TRENDYOL), agent);
    expect(headers).toEqual({
      accept: 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8',
      'accept-language': 'en-US,en;q=0.9,tr;q=0.8,en-GB;q=0.7',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      priority: 'i',
      'sec-fetch-dest': 'image',
      'sec-fetch-mode': 'no-cors',
      'sec-fetch-site': 'cross-site',
      dnt: '1',
      'user-agent': agent,
      referrer: 'https://www.trendyol.com/%C3%A7anta-p-1%20x',
    });
  });

  it('sends Hepsiburada pictures the Hepsiburada set', () => {
    const headers = imageHeadersOf(listingAt('https://www.hepsiburada.com/a?b=1', {}, Channel.HEPSIBURADA), agent);
    // Comparing the keys as a list fixes their order as well. Unlike the Trendyol set there is no
    // "priority", and the accepted languages are shorter.
    expect(Object.keys(headers)).toEqual([
      'accept',
      'accept-language',
      'cache-control',
      'pragma',
      'sec-fetch-dest',
      'sec-fetch-mode',
      'sec-fetch-site',
      'dnt',
      'user-agent',
      'referrer',
    ]);
    expect([headers['accept-language'], headers.referrer]).toEqual([
      'en-US,en;q=0.9',
      'https://www.hepsiburada.com/a?b=1',
    ]);
  });

  it('sends Watsons pictures no header at all', () => {
    // Not even the agent or the referrer is sent for this channel, although both are at hand.
    expect(imageHeadersOf(listingAt('https://www.watsons.com.tr/a', {}, Channel.WATSONS), agent)).toEqual({});
  });

  // These channels share the small fallback set; the exact comparison makes sure that nothing from
  // the larger sets slips in.
  it.each([Channel.AMAZON, Channel.GRATIS, Channel.SEPHORA, Channel.OTHER])(
    'sends %p pictures "dnt", the agent and the referrer',
    (channel) => {
      expect(imageHeadersOf(listingAt('https://shop.test/a', {}, channel), agent)).toEqual({
        dnt: '1',
        'user-agent': agent,
        referrer: 'https://shop.test/a',
      });
    },
  );
});

describe('referredUrlOf', () => {
  // The referral is joined with "&" when the address already has a query and with "?" when it has
  // none. Addresses containing "trendyol" or "hepsiburada" in lower case come back unchanged, even
  // when the word stands only in the query; the capitalised "Trendyol" does not match and gets the
  // referral.
  it.each<[string, string]>([
    ['https://www.gratis.com/urun?renk=1', 'https://www.gratis.com/urun?renk=1&utm_source=kelvo&utm_medium=referral'],
    ['https://www.gratis.com/urun', 'https://www.gratis.com/urun?utm_source=kelvo&utm_medium=referral'],
    [
      'https://www.gratis.com/urun#yorumlar',
      'https://www.gratis.com/urun#yorumlar?utm_source=kelvo&utm_medium=referral',
    ],
    ['https://www.trendyol.com/urun-p-1', 'https://www.trendyol.com/urun-p-1'],
    ['https://www.hepsiburada.com/urun-p-X', 'https://www.hepsiburada.com/urun-p-X'],
    ['https://shop.test/a?from=hepsiburada', 'https://shop.test/a?from=hepsiburada'],
    ['https://shop.test/Trendyol', 'https://shop.test/Trendyol?utm_source=kelvo&utm_medium=referral'],
  ])('%p opens as %p', (url, expected) => {
    expect(referredUrlOf(url)).toBe(expected);
  });
});

describe('isOpenableWebAddress', () => {
  // The scheme must be http or https in any letter case, start at the very first character and be
  // followed by something. A leading space fails, and so does a web address that only appears
  // later in the text.
  it.each<[string, boolean]>([
    ['https://www.gratis.com/a', true],
    ['HTTP://shop.test/a', true],
    ['javascript:alert(1)//https://x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    [' https://shop.test', false],
  ])('%p: %p', (url, expected) => {
    expect(isOpenableWebAddress(url)).toBe(expected);
  });
});
