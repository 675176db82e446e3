// The device receiver. The app ships no native share-intent module yet, so nothing arrives
// through this receiver: there is no initial item and the stream stays silent. A native module
// plugs in here without changing the handler.
import { StreamController } from '@/domain/core/stream';
import type { ShareIntentReceiver, SharedItem } from './share_intent_receiver';

export class DeviceShareIntentReceiver implements ShareIntentReceiver {
  readonly items = new StreamController<SharedItem>().stream;

  async initialItem(): Promise<SharedItem | null> {
    return null;
  }
}
