// The device implementation arrives with the picture component the screens choose.
import { definePlatformSlot } from '../registry';
import type { ImageCache } from './image_cache';
import { MemoryImageCache } from './image_cache_memory';

export const imageCacheSlot = definePlatformSlot<ImageCache>('imageCache', () => new MemoryImageCache());

export function imageCache(): ImageCache {
  return imageCacheSlot.get();
}
