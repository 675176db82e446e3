/*
 * Defines the share receiver's slot with a factory for the in-memory receiver; the accessor asks
 * the slot on every call.
 */
import { definePlatformSlot } from '../registry';
import type { ShareIntentReceiver } from './share_intent_receiver';
import { MemoryShareIntentReceiver } from './share_intent_receiver_memory';

export const shareIntentReceiverSlot = definePlatformSlot<ShareIntentReceiver>(
  'shareIntentReceiver',
  () => new MemoryShareIntentReceiver(),
);

export function shareIntentReceiver(): ShareIntentReceiver {
  return shareIntentReceiverSlot.get();
}
