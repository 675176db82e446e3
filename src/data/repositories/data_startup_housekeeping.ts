// The local caches the app initialisation empties: named boxes of the box store and the pictures
// the image cache keeps.
import type { StartupHousekeeping } from '@/domain/repositories/startup_housekeeping';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { CacheUtils } from '../utils/cache_utils';

export class DataStartupHousekeeping implements StartupHousekeeping {
  async clearBox(name: string): Promise<void> {
    await boxStore().box(name).clear();
  }

  clearImageCache(): Promise<void> {
    return CacheUtils.clearImageCache();
  }
}
