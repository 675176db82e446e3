/*
 * Defines the web view agent's slot with a factory for the settable in-memory agent, which the
 * accessor reads per call.
 */
import { definePlatformSlot } from '../registry';
import type { WebViewUserAgent } from './web_view_user_agent';
import { MemoryWebViewUserAgent } from './web_view_user_agent_memory';

export const webViewUserAgentSlot = definePlatformSlot<WebViewUserAgent>(
  'webViewUserAgent',
  () => new MemoryWebViewUserAgent(),
);

export function webViewUserAgent(): WebViewUserAgent {
  return webViewUserAgentSlot.get();
}
