// Incoming links of local mode in a browser. No mail leaves the machine: the sign-in layer's outbox
// (kept in the site's storage) holds the e-mailed links, and a script of the page itself opens one
// by posting `{ type: LOCAL_LINK_MESSAGE, link }` to the page, as a phone hands the app a tapped
// link. Only the page's own messages count, and only app links pass, as on a phone; a real build
// never has this door.
import { isAppLink } from '../links/app_links';
import type { IncomingLinks, Unsubscribe } from '../links/incoming_links';

export const LOCAL_LINK_MESSAGE = 'kelvo.localMode.openLink';

/** The part of the browser window this layer uses. */
export interface LinkWindow {
  readonly location: { readonly origin: string };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

class LocalModeIncomingLinks implements IncomingLinks {
  constructor(
    private readonly device: IncomingLinks,
    private readonly window: LinkWindow,
  ) {}

  initialLink(): Promise<string | null> {
    return this.device.initialLink();
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    const stopDevice = this.device.onLink(listener);
    const onMessage = (event: MessageEvent) => {
      const link = postedLink(event, this.window);
      if (link !== null) listener(link);
    };
    this.window.addEventListener('message', onMessage);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.window.removeEventListener('message', onMessage);
      stopDevice();
    };
  }
}

/** The app link a message of the page itself carries, or null for any other message. */
function postedLink(event: MessageEvent, window: LinkWindow): string | null {
  if (event.source !== window || event.origin !== window.location.origin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, link } = data as { type?: unknown; link?: unknown };
  return type === LOCAL_LINK_MESSAGE && typeof link === 'string' && isAppLink(link) ? link : null;
}

export function openLocalIncomingLinks(device: IncomingLinks, window: LinkWindow = globalThis.window): IncomingLinks {
  return new LocalModeIncomingLinks(device, window);
}
