/*
 * Defines the platform slot for device facts, with the memory version as its factory, and reads
 * it.
 */
import { definePlatformSlot } from '../registry';
import type { DeviceFacts } from './device_facts';
import { MemoryDeviceFacts } from './device_facts_memory';

export const deviceFactsSlot = definePlatformSlot<DeviceFacts>('deviceFacts', () => new MemoryDeviceFacts());

export function deviceFacts(): DeviceFacts {
  return deviceFactsSlot.get();
}
