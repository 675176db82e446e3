/*
 * Keeps the ads SDK in a platform slot whose factory makes the counting memory version.
 */
import { definePlatformSlot } from '../registry';
import type { AdsSdk } from './ads_sdk';
import { MemoryAdsSdk } from './ads_sdk_memory';

export const adsSdkSlot = definePlatformSlot<AdsSdk>('adsSdk', () => new MemoryAdsSdk());

export function adsSdk(): AdsSdk {
  return adsSdkSlot.get();
}
