// The process's box store: MMKV-backed on the device, in memory under test.
import { definePlatformSlot } from '../registry';
import { MemoryBoxBackend } from './box_backend_memory';
import { BoxStore } from './box_store';

export const boxStoreSlot = definePlatformSlot('boxStore', () => new BoxStore(new MemoryBoxBackend()));

export function boxStore(): BoxStore {
  return boxStoreSlot.get();
}
