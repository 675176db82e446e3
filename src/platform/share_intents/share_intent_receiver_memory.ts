// Shared items as a test hands them in.
import { StreamController } from '@/domain/core/stream';
import type { ShareIntentReceiver, SharedItem } from './share_intent_receiver';

export class MemoryShareIntentReceiver implements ShareIntentReceiver {
  private readonly later = new StreamController<SharedItem>();
  initial: SharedItem | null = null;
  /** When set, `initialItem` fails with it. */
  initialFailure: Error | undefined = undefined;

  readonly items = this.later.stream;

  async initialItem(): Promise<SharedItem | null> {
    if (this.initialFailure !== undefined) throw this.initialFailure;
    return this.initial;
  }

  /** Delivers an item as if shared while the app runs. */
  share(item: SharedItem): void {
    this.later.add(item);
  }
}
