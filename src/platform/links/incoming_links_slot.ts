/*
 * Holds the app's incoming links service, with the in-memory one as the slot's default factory.
 */
import { definePlatformSlot } from '../registry';
import type { IncomingLinks } from './incoming_links';
import { MemoryIncomingLinks } from './incoming_links_memory';

export const incomingLinksSlot = definePlatformSlot<IncomingLinks>('incomingLinks', () => new MemoryIncomingLinks());

/**
 * Reads the slot on each call instead of keeping the service.
 */
export function incomingLinks(): IncomingLinks {
  return incomingLinksSlot.get();
}
