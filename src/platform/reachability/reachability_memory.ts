// Connectivity as a test sets it; the probe counts its calls so a test can see it was never made.
import { NetworkException } from '@/domain/core/failures';
import type { Reachability } from './reachability';

export class MemoryReachability implements Reachability {
  connected = true;
  /** What the probe raises; null for a probe that answers. */
  probeFailure: Error | null = null;
  probes = 0;

  async hasConnection(): Promise<boolean> {
    return this.connected;
  }

  async probe(): Promise<void> {
    this.probes++;
    if (this.probeFailure !== null) throw this.probeFailure;
  }

  /** The probe fails to connect, as it does behind a network that reaches nothing. */
  failToConnect(): void {
    this.probeFailure = new NetworkException('Connection refused');
  }
}
