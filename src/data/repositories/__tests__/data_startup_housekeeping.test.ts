/*
 * Checks the clean-up done at start: emptying one named box, and evicting cached pictures whose
 * addresses are stored in a box. Both tests fill the real box store slot first and then look at
 * what is left or evicted.
 */
import { flushEvents } from '@test/support/flush';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { MemoryImageCache } from '@/platform/image_cache/image_cache_memory';
import { imageCacheSlot } from '@/platform/image_cache/image_cache_slot';
import { DataStartupHousekeeping } from '../data_startup_housekeeping';

describe('DataStartupHousekeeping', () => {
  it('empties the named box and leaves the others', async () => {
    for (const name of ['productSubmissionBox', 'crashBox']) await boxStore().openBox(name);
    await boxStore().box('productSubmissionBox').put('isMarket', true);
    await boxStore().box('productSubmissionBox').put('selectionTime', 1_000);
    await boxStore().box('crashBox').put('crashes', []);
    await new DataStartupHousekeeping().clearBox('productSubmissionBox');
    // The box itself stays open and usable after clearing; just its keys are gone.
    expect(boxStore().box('productSubmissionBox').keys).toEqual([]);
    expect(boxStore().box('crashBox').keys).toEqual(['crashes']);
  });

  it('evicts the pictures the image cache keeps', async () => {
    const cache = new MemoryImageCache();
    imageCacheSlot.install(cache);
    await boxStore().openBox('cacheBox');
    // The eviction works from the addresses listed under this key, so the list must be stored
    // before the clearing starts.
    await boxStore().box('cacheBox').put('imageUrls', ['https://img.example/a.png']);
    await new DataStartupHousekeeping().clearImageCache();
    // Pending events are run first, so evictions still under way are counted.
    await flushEvents();
    expect(cache.evicted).toEqual(['https://img.example/a.png']);
  });
});
