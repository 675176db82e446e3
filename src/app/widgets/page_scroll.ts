// A page's vertical list as its controller sees it: the view attaches the list's two animated
// moves while the list is shown; a move before or after does nothing.

export interface PageScrollTarget {
  toTop(durationMs: number): void;
  toEnd(durationMs: number): void;
}

export class PageScroll {
  private target: PageScrollTarget | null = null;

  attach(target: PageScrollTarget | null): void {
    this.target = target;
  }

  animateToTop(durationMs: number): void {
    this.target?.toTop(durationMs);
  }

  animateToEnd(durationMs: number): void {
    this.target?.toEnd(durationMs);
  }

  dispose(): void {
    this.target = null;
  }
}
