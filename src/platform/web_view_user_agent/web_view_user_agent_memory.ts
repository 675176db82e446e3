import type { WebViewUserAgent } from './web_view_user_agent';

/** A settable agent; `failure`, when set, is raised by every read instead. */
export class MemoryWebViewUserAgent implements WebViewUserAgent {
  failure: Error | null = null;

  constructor(public agent: string | null = null) {}

  async read(): Promise<string | null> {
    if (this.failure !== null) throw this.failure;
    return this.agent;
  }
}
