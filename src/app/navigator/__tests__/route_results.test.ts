/*
 * Checks that a result set under a key comes out of that key's `closed` promise once the key is
 * settled, and that keys don't mix.
 */
import { RouteResults } from '../route_results';

describe('RouteResults', () => {
  it.each([
    ['the result the page closed with', (r: RouteResults, key: number) => r.setResult(key, 'seçildi'), 'seçildi'],
    ['nothing for a page that set none', () => {}, undefined],
  ])('resolves with %s once the page is gone', async (_, close, expected) => {
    const results = new RouteResults();
    const { key, closed } = results.open<string>();
    close(results, key);
    results.settle(key);
    // Neither a late result nor a second settle may throw or change the value.
    results.setResult(key, 'geç');
    results.settle(key);
    await expect(closed).resolves.toBe(expected);
  });

  it('keeps each key to its own page', async () => {
    const results = new RouteResults();
    const first = results.open<number>();
    const second = results.open<number>();
    results.setResult(second.key, 2);
    results.setResult(first.key, 1);
    // Settled in reverse order of opening: pairing by order instead of key would give [2, 1].
    results.settle(second.key);
    results.settle(first.key);
    await expect(Promise.all([first.closed, second.closed])).resolves.toEqual([1, 2]);
  });
});
