// The handles through which the listings controller moves a card's picture carousel and sibling
// strip. They hold no React Native object: the card's view attaches what it draws while it is on
// screen and detaches it when it leaves, so a handle of a card out of view does nothing.

/** What a shown carousel lets its handle do. */
export interface CarouselTarget {
  jumpToPage(page: number): void;
}

/** One card's picture carousel. */
export class CarouselHandle {
  private target: CarouselTarget | null = null;

  attach(target: CarouselTarget): void {
    this.target = target;
  }

  /** Detaches `target` only if it is the one attached, so a late unmount does not cut a newer one. */
  detach(target: CarouselTarget): void {
    if (this.target === target) this.target = null;
  }

  /** Shows the page at once, without animation; nothing when the carousel is not on screen. */
  jumpToPage(page: number): void {
    this.target?.jumpToPage(page);
  }
}

/** What a shown sibling strip lets its handle do. */
export interface StripTarget {
  readonly isScrolling: boolean;
  /** Scrolls to the offset (clamped to the strip) over `durationMs` with an ease curve. */
  animateTo(offset: number, durationMs: number): void;
}

/** One card's sibling strip. */
export class SiblingScrollHandle {
  private target: StripTarget | null = null;

  attach(target: StripTarget): void {
    this.target = target;
  }

  detach(target: StripTarget): void {
    if (this.target === target) this.target = null;
  }

  /** The strip is on screen. */
  get hasClients(): boolean {
    return this.target !== null;
  }

  get isScrolling(): boolean {
    return this.target?.isScrolling ?? false;
  }

  animateTo(offset: number, durationMs: number): void {
    this.target?.animateTo(offset, durationMs);
  }
}
