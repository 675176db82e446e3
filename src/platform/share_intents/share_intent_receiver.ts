// What other apps share into this one (a link, a text, a picture), as the share handler sees it.
import type { EventStream } from '@/domain/core/stream';

export interface SharedItem {
  /** The shared text (a link is text too); null for items without text, such as a picture alone. */
  readonly text: string | null;
}

export interface ShareIntentReceiver {
  /** The item whose sharing started the app, or null. */
  initialItem(): Promise<SharedItem | null>;
  /** Items shared while the app runs. */
  readonly items: EventStream<SharedItem>;
}
