// The browser's receiver: the launch address's shared item, read once; a browser shares nothing
// into a page that is already open.
import { StreamController } from '@/domain/core/stream';
import type { ShareIntentReceiver, SharedItem } from './share_intent_receiver';
import { sharedItemOfQuery } from './web_share_target';

export class DeviceShareIntentReceiver implements ShareIntentReceiver {
  readonly items = new StreamController<SharedItem>().stream;
  private readonly launch = sharedItemOfQuery(typeof window === 'undefined' ? '' : window.location.search);

  async initialItem(): Promise<SharedItem | null> {
    return this.launch;
  }
}
