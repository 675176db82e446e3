// Receives what the user shares into the app from another app and opens the channel listings
// screen with it: a link, else a barcode found in the text, else the text as a search. A link of
// the app's own domain (a shared basket, say) is the app's to open, never a marketplace's.
import { unawaited } from '@/domain/core/guarded_zone';
import { processSlot } from '@/domain/core/process_slot';
import { StringUtils } from '@/domain/utils/string_utils';
import { isAppLink } from '@/platform/links/app_links';
import type { SharedItem } from '@/platform/share_intents/share_intent_receiver';
import { shareIntentReceiver } from '@/platform/share_intents/share_intent_receiver_slot';
import { DynamicLinkHelper } from './dynamic_link_helper';

/** Opens the channel listings screen with a barcode, a URL or a search text (the app's navigator). */
export type OpenChannelListings = (value: string) => Promise<void>;

const shareHandler = processSlot('share handler', () => ({
  started: false,
  open: (async () => {}) as OpenChannelListings,
}));

export const VantelLinkHelper = {
  /**
   * Handles the item that started the app, then every item shared while it runs. Later items are
   * subscribed to even when the first one fails, so one bad share does not turn sharing off for
   * the rest of the run; that failure is still raised to the caller.
   */
  async initShareHandler(open: OpenChannelListings): Promise<void> {
    // The home page starts this on every mount, and an in-app restart mounts it again: the item
    // that started the app is handled once and the share stream (one listener only) listened to
    // once per run; a later start only hands the running handler its new `open`.
    const handler = shareHandler.get();
    handler.open = open;
    if (handler.started) return;
    handler.started = true;
    const receiver = shareIntentReceiver();
    try {
      const initial = await receiver.initialItem();
      if (initial !== null) await VantelLinkHelper.handleSharedData(initial, open);
    } finally {
      receiver.items.listen({ next: (item) => unawaited(VantelLinkHelper.handleSharedData(item, handler.open)) });
    }
  },

  async handleSharedData(item: SharedItem, open: OpenChannelListings): Promise<void> {
    const value = lookupValue(item);
    if (value === null) return;
    // Opened as a link that reached the app, which is how the browser build gets one at all.
    if (isAppLink(value)) await DynamicLinkHelper.handleDynamicLink(value);
    else await open(value);
  },
} as const;

/** What a shared item looks up, or null when it gives nothing to look up. */
function lookupValue(item: SharedItem): string | null {
  const text = item.text;
  if (text === null) return null;
  // Only an http or https address found by the pattern is ever opened as an address.
  if (text.includes('http')) return StringUtils.extractUrl(text);
  const value = StringUtils.extractBarcodeFromText(text) ?? text.trim();
  return value === '' ? null : value;
}
