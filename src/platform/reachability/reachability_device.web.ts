// The browser: its online flag, then the same probe as on the phone.
import type { Reachability } from './reachability';
import { probeHost } from './reachability_probe';

export class DeviceReachability implements Reachability {
  async hasConnection(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  probe(): Promise<void> {
    return probeHost();
  }
}
