import type { SystemPages } from './system_pages';

/** Records which outside pages were opened, in order. */
export class MemorySystemPages implements SystemPages {
  readonly opened: ('store' | 'settings')[] = [];

  async openStorePage(): Promise<void> {
    this.opened.push('store');
  }

  async openAppSettings(): Promise<void> {
    this.opened.push('settings');
  }
}
