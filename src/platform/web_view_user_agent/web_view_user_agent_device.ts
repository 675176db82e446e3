// Phone build; Metro takes web_view_user_agent_device.web.ts for the web build.
import Constants from 'expo-constants';

import type { WebViewUserAgent } from './web_view_user_agent';

export class DeviceWebViewUserAgent implements WebViewUserAgent {
  read(): Promise<string | null> {
    return Constants.getWebViewUserAgentAsync();
  }
}
