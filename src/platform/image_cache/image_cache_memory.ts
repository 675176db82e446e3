/*
 * Keeps no pictures and only records the evicted URLs.
 */
import type { ImageCache } from './image_cache';

export class MemoryImageCache implements ImageCache {
  readonly evicted: string[] = [];

  async evict(url: string): Promise<void> {
    // A repeated URL is recorded again, so the list shows call order and count.
    this.evicted.push(url);
  }
}
