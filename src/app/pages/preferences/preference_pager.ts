// The page view of the preference questions as the controller sees it: only the controller moves
// it, one page at a time; the view attaches the animated move while it is shown.

export type PageMove = (page: number, durationMs: number) => void;

export class PreferencePager {
  private shown = 0;
  private move: PageMove | null = null;

  /** The page shown, as a whole number. */
  get page(): number {
    return this.shown;
  }

  attach(move: PageMove | null): void {
    this.move = move;
  }

  nextPage(durationMs: number): void {
    this.shown += 1;
    this.move?.(this.shown, durationMs);
  }

  dispose(): void {
    this.move = null;
  }
}
