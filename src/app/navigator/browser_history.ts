// Keeps a browser's history in step with the app's pages: every page the app moves to adds an
// entry, so the browser's Back (and a mouse's back button) closes one page as the page's own back
// or close does, instead of leaving the app. Entries carry the number of pages open under them;
// the app's first page is entry 0. A reload starts the app afresh at the splash on the entry it
// was on, which becomes entry 0 again.
import { later } from '@/app/core/later';

/** The browser's side: its history entries, marked with a page count. */
export interface HistoryPort {
  /** The page count of the entry shown when the app started, or null when it is none of ours. */
  currentDepth(): number | null;
  /** Marks the shown entry with `depth`. */
  mark(depth: number): void;
  /** Adds an entry marked with `depth` after the shown one, dropping any entries forward of it. */
  push(depth: number): void;
  /** Moves `delta` entries (negative: back); the move is reported through `onMove` later. */
  go(delta: number): void;
  /** Calls `listener` with the page count of each entry the browser moves to (null: not ours). */
  onMove(listener: (depth: number | null) => void): () => void;
}

/** How long a Back the app refused (a blocking dialog, the first page) waits before its entry is put back. */
export const kRefusedBackSettleMs = 300;

export class BrowserHistorySync {
  /** The page count of the browser's shown entry. */
  private position = 0;
  /** The pages the app can close. */
  private depth = 0;
  /** A move of our own is under way; its report only tells where it ended. */
  private moving = false;
  /** A Back of the browser was handed to the app, which has not drawn its pages since. */
  private cancelSettle: (() => void) | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly port: HistoryPort,
    private readonly back: () => void,
  ) {
    if (port.currentDepth() !== 0) port.mark(0);
    this.stopListening = port.onMove((to) => this.moved(to));
  }

  /** The app's pages changed; `depth` is how many the back action can close now. */
  pagesChanged(depth: number): void {
    this.depth = depth;
    this.cancelSettle?.();
    this.cancelSettle = null;
    this.align();
  }

  dispose(): void {
    this.cancelSettle?.();
    this.stopListening();
  }

  private moved(to: number | null): void {
    // An entry of an earlier run of the app (before a reload) is outside this run's pages.
    if (to === null) return;
    if (this.moving) {
      this.moving = false;
      this.position = to;
      this.align();
      return;
    }
    const steps = this.position - to;
    this.position = to;
    for (let i = 0; i < steps; i++) this.back();
    // A Forward cannot reopen a closed page: the entries go back to what the app shows.
    if (steps <= 0) {
      this.align();
      return;
    }
    this.cancelSettle?.();
    this.cancelSettle = later(kRefusedBackSettleMs, () => {
      this.cancelSettle = null;
      this.align();
    });
  }

  private align(): void {
    if (this.moving || this.cancelSettle !== null) return;
    if (this.depth > this.position) {
      while (this.position < this.depth) this.port.push(++this.position);
    } else if (this.depth < this.position) {
      this.moving = true;
      this.port.go(this.depth - this.position);
    }
  }
}
