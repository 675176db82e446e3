// The home page's vertical list as the controller sees it: the view attaches the list's scroll
// call while the list is shown; scrolling before or after does nothing.

export type ScrollToTop = (durationMs: number) => void;

export class HomeScroll {
  private target: ScrollToTop | null = null;

  attach(target: ScrollToTop | null): void {
    this.target = target;
  }

  get isAttached(): boolean {
    return this.target !== null;
  }

  animateToTop(durationMs: number): void {
    this.target?.(durationMs);
  }

  dispose(): void {
    this.target = null;
  }
}
