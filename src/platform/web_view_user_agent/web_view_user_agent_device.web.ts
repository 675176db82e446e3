// Web build: the browser is the web view.
import type { WebViewUserAgent } from './web_view_user_agent';

export class DeviceWebViewUserAgent implements WebViewUserAgent {
  async read(): Promise<string | null> {
    return typeof navigator === 'undefined' ? null : navigator.userAgent;
  }
}
