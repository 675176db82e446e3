// Links as a test hands them in, filtered like the device's; listeners are counted.
import { isAppLink } from './app_links';
import type { IncomingLinks, Unsubscribe } from './incoming_links';

export class MemoryIncomingLinks implements IncomingLinks {
  /** The link the app "was started with"; kept only when it is an app link. */
  launchLink: string | null = null;
  /** When set, `initialLink` fails with it. */
  initialFailure: Error | null = null;
  private readonly listeners = new Set<(link: string) => void>();

  async initialLink(): Promise<string | null> {
    if (this.initialFailure !== null) throw this.initialFailure;
    return this.launchLink !== null && isAppLink(this.launchLink) ? this.launchLink : null;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    const entry = (link: string) => listener(link);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A link opened while the app runs; one that is not an app link reaches nobody. */
  emit(link: string): void {
    if (!isAppLink(link)) return;
    for (const listener of [...this.listeners]) listener(link);
  }
}
