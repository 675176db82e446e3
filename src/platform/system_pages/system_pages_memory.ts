import type { SystemPages } from './system_pages';

/** Records which outside pages were opened, in order. */
export class MemorySystemPages implements SystemPages {
  readonly opened: ('store' | 'settings')[] = [];
  /** Web addresses opened, in order. */
  readonly webPages: string[] = [];
  /** Whether an application takes a web address. */
  canOpenWebPages = true;

  async openStorePage(): Promise<void> {
    this.opened.push('store');
  }

  async openAppSettings(): Promise<void> {
    this.opened.push('settings');
  }

  async openWebPage(url: string): Promise<boolean> {
    if (!this.canOpenWebPages) return false;
    this.webPages.push(url);
    return true;
  }
}
