// A repository's read model: the value it currently holds and the broadcast stream that tells
// listeners about it. Broadcast streams keep nothing for late listeners, so the operation that
// hands the stream out asks for the value to be sent again after a zero-length timer (not a
// microtask): a caller that listens right after asking, even after awaiting, still receives it.
import { BroadcastController, type EventStream } from './stream';

export class ReadModel<T> {
  private readonly controller = new BroadcastController<T>();

  constructor(private current: T) {}

  /** The value held now. */
  get value(): T {
    return this.current;
  }

  get stream(): EventStream<T> {
    return this.controller.stream;
  }

  /** Holds a new value and sends it to the present listeners. */
  publish(value: T): void {
    this.current = value;
    this.controller.add(value);
  }

  /** Holds a new value without telling anyone (a reset that the next hand-out reports). */
  replace(value: T): void {
    this.current = value;
  }

  /** Sends the present listeners the value held now. */
  send(): void {
    this.controller.add(this.current);
  }

  /** Sends the value held when the timer fires, after a zero-length timer; gives the stream at once. */
  sendLater(): EventStream<T> {
    setTimeout(() => this.send(), 0);
    return this.controller.stream;
  }
}
