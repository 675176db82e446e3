import type { WebViewUserAgent } from './web_view_user_agent';

/** An Android phone's agent, which the engine takes as it is. */
export const MEMORY_WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Kelvo Memory) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';

/** A settable agent; `failure`, when set, is raised by every read instead. */
export class MemoryWebViewUserAgent implements WebViewUserAgent {
  failure: Error | null = null;

  constructor(public agent: string | null = MEMORY_WEB_VIEW_USER_AGENT) {}

  async read(): Promise<string | null> {
    if (this.failure !== null) throw this.failure;
    return this.agent;
  }
}
