// The browser has no mobile ads SDK: there is nothing to initialise.
import type { AdsSdk } from './ads_sdk';

export class DeviceAdsSdk implements AdsSdk {
  async initialize(): Promise<void> {}
}
