// A read whose answer is kept: callers at the same moment share one read, later callers get the
// kept answer, and a failed read keeps nothing, so the next caller reads again.

export class CachedRead<T> {
  private answer: Promise<T> | null = null;

  constructor(private readonly read: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.answer === null) {
      const answer = this.read();
      this.answer = answer;
      // Only this read's own failure forgets it: a reset may have started another since.
      answer.catch(() => {
        if (this.answer === answer) this.answer = null;
      });
    }
    return this.answer;
  }

  /** Forgets the kept answer; a read in flight still answers its own callers. */
  reset(): void {
    this.answer = null;
  }
}
