import type { AdsSdk } from './ads_sdk';

/** Counts initialisations; `failure` makes the next one fail. */
export class MemoryAdsSdk implements AdsSdk {
  initializations = 0;
  failure: Error | undefined = undefined;

  async initialize(): Promise<void> {
    this.initializations++;
    if (this.failure !== undefined) throw this.failure;
  }
}
