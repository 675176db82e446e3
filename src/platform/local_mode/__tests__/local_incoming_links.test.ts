// Local mode's browser door for links: only the page's own messages of the right shape, carrying an
// app link, reach the listeners; the phone's links still arrive, and an ended subscription hears nothing.
import { MemoryIncomingLinks } from '@/platform/links/incoming_links_memory';
import { LOCAL_LINK_MESSAGE, type LinkWindow, openLocalIncomingLinks } from '../local_incoming_links.web';

const origin = 'http://127.0.0.1:8081';
/**
 * The inner address is percent-encoded, so its own "?" and "=" stay inside the one "link"
 * parameter. Only the outer host and scheme decide whether this is an app link.
 */
const mailedLink = 'https://link.kelvo.app/__/auth/links?link=https%3A%2F%2Fkelvo.app%2FMM%3Fmode%3DsignIn';

/**
 * Stands in for the browser window with just what the links layer uses: the page's origin and the
 * message listeners. The set is open to the tests so they can count what is still registered.
 */
class FakeWindow implements LinkWindow {
  readonly location = { origin };
  readonly listeners = new Set<(event: MessageEvent) => void>();
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.delete(listener);
  }
  /** A message as the browser delivers it: its data, the sender's origin and window. */
  deliver(data: unknown, from: { origin?: string; source?: unknown } = {}): void {
    // The sender defaults to this window, as when a page posts to itself. The "in" check lets a
    // test pass null as the source; with "??" that null would become the window and the message
    // would count as the page's own.
    const event = { data, origin: from.origin ?? origin, source: 'source' in from ? from.source : this };
    // The copy limits delivery to the listeners registered when the message arrived, even if one
    // of them adds another.
    for (const listener of [...this.listeners]) listener(event as MessageEvent);
  }
}

/**
 * Puts one listener behind both doors: messages to the fake window and links emitted by the
 * in-memory layer that takes the phone layer's place.
 */
function setUp() {
  const window = new FakeWindow();
  const device = new MemoryIncomingLinks();
  const links = openLocalIncomingLinks(device, window);
  const seen: string[] = [];
  const stop = links.onLink((link) => seen.push(link));
  return { window, device, links, seen, stop };
}

describe('local mode incoming links in a browser', () => {
  it('hands on a link the page posts to itself, and the phone layer’s links too', () => {
    const { window, device, seen } = setUp();
    window.deliver({ type: LOCAL_LINK_MESSAGE, link: mailedLink });
    device.emit('https://link.kelvo.app/&B1');
    expect(seen).toEqual([mailedLink, 'https://link.kelvo.app/&B1']);
  });

  // Each case departs from the accepted message in one respect, such as origin, source, type or
  // link, so a check that is dropped shows up as a failing case of its own.
  it.each([
    ['another origin', { type: LOCAL_LINK_MESSAGE, link: mailedLink }, { origin: 'https://evil.example' }],
    ['another window', { type: LOCAL_LINK_MESSAGE, link: mailedLink }, { source: {} }],
    ['no window', { type: LOCAL_LINK_MESSAGE, link: mailedLink }, { source: null }],
    ['another message type', { type: 'webpackOk', link: mailedLink }, {}],
    ['a bare text', mailedLink, {}],
    ['no data', null, {}],
    ['a link that is not a text', { type: LOCAL_LINK_MESSAGE, link: 42 }, {}],
    ['a link off the link domain', { type: LOCAL_LINK_MESSAGE, link: 'https://evil.example/__/auth/links' }, {}],
    ['a plain http app link', { type: LOCAL_LINK_MESSAGE, link: 'http://link.kelvo.app/#U1' }, {}],
  ])('ignores %s', (_, data, from) => {
    const { window, seen } = setUp();
    window.deliver(data, from);
    expect(seen).toEqual([]);
  });

  it('stops both doors when unsubscribed, and a second stop does nothing', () => {
    const { window, device, seen, stop } = setUp();
    stop();
    stop();
    window.deliver({ type: LOCAL_LINK_MESSAGE, link: mailedLink });
    device.emit('https://link.kelvo.app/&B1');
    expect(seen).toEqual([]);
    // An empty list of seen links could also come from a filter; the two counts prove that the
    // listeners themselves are gone.
    expect(window.listeners.size).toBe(0);
    expect(device.listenerCount).toBe(0);
  });

  it('starts with the phone layer’s launch link', async () => {
    const { device, links } = setUp();
    // Setting the link after the layer was opened still works, because the in-memory layer reads
    // it when initialLink is called.
    device.launchLink = 'https://link.kelvo.app/#U1';
    await expect(links.initialLink()).resolves.toBe('https://link.kelvo.app/#U1');
  });
});
