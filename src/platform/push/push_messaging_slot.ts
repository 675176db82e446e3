/*
 * Shares one push messaging service across the process, so listeners and senders in a test meet on
 * it.
 */
import { definePlatformSlot } from '../registry';
import type { PushMessaging } from './push_messaging';
import { MemoryPushMessaging } from './push_messaging_memory';

export const pushMessagingSlot = definePlatformSlot<PushMessaging>('pushMessaging', () => new MemoryPushMessaging());

export function pushMessaging(): PushMessaging {
  return pushMessagingSlot.get();
}
