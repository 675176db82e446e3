// Closing a page by pulling its content down past its top, once: the gesture keeps reporting
// positions while the page slides away, and those must not close the page below it.

/** Positions below this (content pulled down by more than 100 points) close the page. */
export const kPullDownClosePosition = -100;

export class PullDownToClose {
  private closing = false;

  constructor(private readonly close: () => void) {}

  get isClosing(): boolean {
    return this.closing;
  }

  /** Closes the page the first time; every later call does nothing. */
  closePage(): void {
    if (!this.closing) this.close();
    this.closing = true;
  }

  /** A scroll position of the page's content, negative when pulled down past its top. */
  readonly onScrollPosition = (position: number): void => {
    if (position < kPullDownClosePosition) this.closePage();
  };
}
