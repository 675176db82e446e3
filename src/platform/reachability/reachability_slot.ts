/*
 * Gives the process's reachability service; under memory defaults it starts out connected with a
 * probe that succeeds.
 */
import { definePlatformSlot } from '../registry';
import type { Reachability } from './reachability';
import { MemoryReachability } from './reachability_memory';

export const reachabilitySlot = definePlatformSlot<Reachability>('reachability', () => new MemoryReachability());

export function reachability(): Reachability {
  return reachabilitySlot.get();
}
