// The phone: the connection NetInfo reports, then the probe.
import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './reachability';
import { probeHost } from './reachability_probe';

export class DeviceReachability implements Reachability {
  async hasConnection(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.type !== 'none' && state.isConnected !== false;
  }

  probe(): Promise<void> {
    return probeHost();
  }
}
