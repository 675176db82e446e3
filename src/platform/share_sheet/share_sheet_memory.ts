import type { ShareSheet } from './share_sheet';

/** Records the texts shared, in order. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** When set, the next share fails with it. */
  failure: Error | null = null;

  async shareText(text: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.shared.push(text);
  }
}
