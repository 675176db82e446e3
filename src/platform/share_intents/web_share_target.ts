// The web build's share target: a page opened as "/?text=…" or "/?url=…" (the Web Share Target
// convention, and the easiest way to hand the web app a marketplace link) starts with that item.
import type { SharedItem } from './share_intent_receiver';

/** The item a launch address's query shares: its `text` and `url` parameters, or null for none. */
export function sharedItemOfQuery(query: string): SharedItem | null {
  const parameters = new URLSearchParams(query);
  const text = parameters.get('text')?.trim() ?? '';
  const url = parameters.get('url')?.trim() ?? '';
  if (text === '' && url === '') return null;
  // Sharing apps put the link in either or both; a text that already holds the link is enough.
  if (url === '' || text.includes(url)) return { text };
  return { text: text === '' ? url : `${text} ${url}` };
}
