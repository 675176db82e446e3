/*
 * Checks that clearing the image cache evicts the pictures listed under imageUrls in cacheBox and
 * then drops that list. Each test gets a new in-memory cache in the platform slot, so the evicted
 * addresses it reads are its own. The box has to be open before a test writes to it or clears.
 */
import { boxStore } from '@/platform/box_store/box_store_slot';
import { MemoryImageCache } from '@/platform/image_cache/image_cache_memory';
import { imageCacheSlot } from '@/platform/image_cache/image_cache_slot';
import { flushEvents } from '@test/support/flush';
import { CacheUtils } from '../cache_utils';
import { loggedAt } from '@test/support/install_test_platform';

let cache: MemoryImageCache;

beforeEach(async () => {
  cache = new MemoryImageCache();
  imageCacheSlot.install(cache);
  await boxStore().openBox('cacheBox');
});

describe('CacheUtils.clearImageCache', () => {
  it('evicts every listed picture and forgets the list', async () => {
    await boxStore().box('cacheBox').put('imageUrls', ['https://img.example/a.png', 'https://img.example/b.png']);
    await CacheUtils.clearImageCache();
    await flushEvents();
    expect(cache.evicted).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
    // The key itself must be gone; an empty list left behind would fail here.
    expect(boxStore().box('cacheBox').containsKey('imageUrls')).toBe(false);
    expect(loggedAt('log')).toContainEqual(['Cleared image caches']);
  });

  it('only prints when there is no list', async () => {
    await CacheUtils.clearImageCache();
    expect(cache.evicted).toEqual([]);
    // Compares the whole log, so any further message on this path fails the test.
    expect(loggedAt('log')).toEqual([['Cleared image caches']]);
  });
});
