/*
 * Covers the step that turns a shared link into a listing address. The link's beginning decides
 * which marketplace resolver is asked; other addresses pass through untouched, and a resolver's
 * answer is checked before it is returned. Fake resolvers record their calls and give a fixed
 * answer or failure, so no network is involved.
 */
import { FormatException, TextError } from '@/domain/core/failures';
import { getListingUrlFromShareUrl, type ShortLinkResolvers } from '../share_link_resolution';

function resolvers(answer: string | Error = 'https://www.example.com/product-p-1'): {
  calls: string[];
  resolvers: ShortLinkResolvers;
} {
  // The three fakes share one list, so a test sees which resolver was asked and also that the
  // others were not.
  const calls: string[] = [];
  const resolver = (name: string) => ({
    getProductUrlFromSharedUrl: async (url: string) => {
      calls.push(`${name} ${url}`);
      // An Error as the answer is thrown inside the async function and so reaches the caller as a
      // rejected promise.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return {
    calls,
    resolvers: { trendyol: resolver('trendyol'), hepsiburada: resolver('hepsiburada'), amazon: resolver('amazon') },
  };
}

describe('getListingUrlFromShareUrl', () => {
  // The scheme is part of the match: the same short host over http is not resolved and comes back
  // as it was given, without any resolver call.
  it.each<[string, string | null]>([
    ['https://ty.gl/abc', 'trendyol'],
    ['https://app.hb.biz/xyz', 'hepsiburada'],
    ['https://amzn.eu/d/1', 'amazon'],
    ['http://ty.gl/abc', null],
    ['https://www.trendyol.com/x-p-1', null],
  ])('%s goes to %p', async (url, resolver) => {
    const fake = resolvers();
    const result = await getListingUrlFromShareUrl(url, fake.resolvers);
    expect(fake.calls).toEqual(resolver === null ? [] : [`${resolver} ${url}`]);
    expect(result).toBe(resolver === null ? url : 'https://www.example.com/product-p-1');
  });

  it("passes the resolver's failure on", async () => {
    await expect(
      getListingUrlFromShareUrl('https://ty.gl/abc', resolvers(new TextError('Redirect URL is null')).resolvers),
    ).rejects.toThrow('Redirect URL is null');
  });

  it.each(['trendyol://product/1', 'javascript:alert(1)', '/relative/p-1'])(
    'refuses a short link that leads to %p',
    async (target) => {
      // The resolver itself succeeds here, so the FormatException comes from the check on its
      // answer. App schemes, script addresses and relative paths are refused.
      await expect(getListingUrlFromShareUrl('https://ty.gl/abc', resolvers(target).resolvers)).rejects.toThrow(
        FormatException,
      );
    },
  );
});
