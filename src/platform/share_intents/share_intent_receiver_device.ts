// The phone's receiver on expo-share-intent. The native module reports each share (the one that
// started the app included) as a change event once it is asked; every share goes into the item
// stream, which holds them until the share handler listens, so the launch share is not lost to
// the order of start-up. Each share is cleared once taken, so coming back to the app does not
// deliver it again.
import { addEventListener, getInitialURL } from 'expo-linking';
import { getScheme, getShareExtensionKey, parseShareIntent, ShareIntentModule } from 'expo-share-intent';
import { AppState, Platform } from 'react-native';

import { unawaited } from '@/domain/core/guarded_zone';
import { StreamController } from '@/domain/core/stream';
import type { ShareIntentReceiver, SharedItem } from './share_intent_receiver';

const OPTIONS = { resetOnBackground: false };

export class DeviceShareIntentReceiver implements ShareIntentReceiver {
  private readonly shared = new StreamController<SharedItem>();
  readonly items = this.shared.stream;

  constructor() {
    const module = ShareIntentModule;
    if (module == null) return;
    module.addListener('onChange', (event) => {
      const intent = parseShareIntent(event.value, OPTIONS);
      if (intent.text || intent.webUrl || intent.files) this.shared.add({ text: intent.text || intent.webUrl || null });
      unawaited(module.clearShareIntent(getShareExtensionKey(OPTIONS)));
    });
    if (Platform.OS === 'android') {
      module.getShareIntent('');
      // A share while the app runs brings it to the front.
      AppState.addEventListener('change', (state) => {
        if (state === 'active') module.getShareIntent('');
      });
    } else {
      // The share extension opens the app with an address that names the stored share.
      const ask = (url: string | null) => {
        if (url?.includes(`${getScheme(OPTIONS)}://dataUrl=`)) module.getShareIntent(url);
      };
      unawaited(getInitialURL().then(ask));
      addEventListener('url', ({ url }) => ask(url));
    }
  }

  // Every share, the launch one too, arrives on `items`.
  async initialItem(): Promise<SharedItem | null> {
    return null;
  }
}
