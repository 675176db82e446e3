import { unawaited } from '@/domain/core/guarded_zone';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { imageCache } from '@/platform/image_cache/image_cache_slot';
import { print } from './print';

export const CacheUtils = {
  /** Evicts the pictures listed under "imageUrls" in box "cacheBox" from the image cache, then forgets the list. */
  async clearImageCache(): Promise<void> {
    const box = boxStore().box('cacheBox');
    const urls = box.get<unknown>('imageUrls');
    if (Array.isArray(urls)) {
      for (const url of urls) if (typeof url === 'string') unawaited(imageCache().evict(url));
      unawaited(box.delete('imageUrls'));
    }
    print('Cleared image caches');
  },
} as const;
