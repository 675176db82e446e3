/*
 * Resolves the token service at each call, so an implementation installed later is picked up.
 */
import { definePlatformSlot } from '../registry';
import type { PushToken } from './push_token';
import { MemoryPushToken } from './push_token_memory';

export const pushTokenSlot = definePlatformSlot<PushToken>('pushToken', () => new MemoryPushToken());

export function pushToken(): PushToken {
  return pushTokenSlot.get();
}
