// A list that views subscribe to (useSyncExternalStore): the overlay hosts' dialogs and banners.

export class ListenedList<T> {
  private items: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The current items, oldest first; a new array after every change. */
  readonly snapshot = (): readonly T[] => this.items;

  protected replace(next: readonly T[]): void {
    this.items = next;
    for (const listener of [...this.listeners]) listener();
  }
}
