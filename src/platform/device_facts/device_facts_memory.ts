/*
 * Keeps the device facts in plain fields that can be changed between reads. The methods pass their
 * fact's name and present value through `read`, which throws while that name is in `failing`;
 * `platform` is a bare field and skips that check.
 */
import type { DeviceFacts } from './device_facts';

type Fact = 'brand' | 'model' | 'osName' | 'osVersion' | 'deviceId';

/** Settable facts; a fact named in `failing` fails when read. */
export class MemoryDeviceFacts implements DeviceFacts {
  platform: DeviceFacts['platform'] = 'android';
  brandValue: string | null = 'Kelvo';
  modelValue: string | null = 'KV-1';
  osNameValue = 'android';
  osVersionValue = '14';
  deviceIdValue: string | null = 'memory-device-id';
  readonly failing = new Set<Fact>();

  brand(): string | null {
    return this.read('brand', this.brandValue);
  }

  model(): string | null {
    return this.read('model', this.modelValue);
  }

  osName(): string {
    return this.read('osName', this.osNameValue);
  }

  osVersion(): string {
    return this.read('osVersion', this.osVersionValue);
  }

  /**
   * Being async, it reports a failing fact as a rejected promise, where the other reads throw at
   * once.
   */
  async deviceId(): Promise<string | null> {
    return this.read('deviceId', this.deviceIdValue);
  }

  private read<T>(fact: Fact, value: T): T {
    if (this.failing.has(fact)) throw new Error(`The device did not tell its ${fact}`);
    return value;
  }
}
