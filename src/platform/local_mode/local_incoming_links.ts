// Incoming links of local mode on a phone: the phone's own, as in a real build. Local mode sends
// no mail, so a sign-in link only arrives this way when someone hands it to the phone.
import type { IncomingLinks } from '../links/incoming_links';

export function openLocalIncomingLinks(device: IncomingLinks): IncomingLinks {
  return device;
}
