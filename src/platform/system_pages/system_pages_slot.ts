/*
 * Defines the slot for outside pages with a factory for the recording version, and reads it per
 * call.
 */
import { definePlatformSlot } from '../registry';
import type { SystemPages } from './system_pages';
import { MemorySystemPages } from './system_pages_memory';

export const systemPagesSlot = definePlatformSlot<SystemPages>('systemPages', () => new MemorySystemPages());

export function systemPages(): SystemPages {
  return systemPagesSlot.get();
}
