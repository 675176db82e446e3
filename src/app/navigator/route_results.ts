// Pushes that can be awaited: each awaited push takes a key, the page's route carries it, and the
// key's promise resolves with the page's result when the page leaves the tree, whatever removed it
// (its own close, back, a swipe, a stack reset).
import { lazySingleton } from '@/domain/core/singleton';

interface Pending {
  result: unknown;
  resolve(result: unknown): void;
}

export class RouteResults {
  private nextKey = 1;
  private readonly pending = new Map<number, Pending>();

  /** A new key, and the promise of the result its page will close with. */
  open<T>(): { key: number; closed: Promise<T | undefined> } {
    const key = this.nextKey++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.pending.set(key, { result: undefined, resolve: resolve as (result: unknown) => void });
    });
    return { key, closed };
  }

  /** Keeps the result the page closes with; the promise resolves when the page is gone. */
  setResult(key: number, result: unknown): void {
    const entry = this.pending.get(key);
    if (entry !== undefined) entry.result = result;
  }

  /** The page of `key` left the tree. A second call changes nothing. */
  settle(key: number): void {
    const entry = this.pending.get(key);
    if (entry === undefined) return;
    this.pending.delete(key);
    entry.resolve(entry.result);
  }
}

export const routeResults = lazySingleton(() => new RouteResults());
