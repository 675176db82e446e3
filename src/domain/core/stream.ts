// A small event stream with the app's semantics, which RxJS does not have: an error event does not
// end a stream, a single-listener stream buffers its events until it is listened to, and events
// are delivered in later microtasks, in order. An error nobody listens for is an uncaught failure.
import { reportUncaught } from './guarded_zone';

export interface StreamListener<T> {
  next?(value: T): void;
  error?(error: unknown, stackTrace?: string): void;
  done?(): void;
}

export interface Subscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

export interface EventStream<T> {
  readonly isBroadcast: boolean;
  listen(listener: StreamListener<T>): Subscription;
}

type StreamEvent<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace: string | undefined }
  | { readonly kind: 'done' };

class ListenerSubscription<T> implements Subscription {
  private cancelled = false;

  constructor(private readonly listener: StreamListener<T>) {}

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
  }

  /**
   * Cancellation is checked when the microtask runs, not when the event was added, so events
   * already queued at `cancel()` are dropped. Whatever a callback throws goes to `reportUncaught`,
   * so it reaches neither the code that added the event nor other listeners.
   */
  deliver(event: StreamEvent<T>): void {
    if (this.cancelled) return;
    try {
      switch (event.kind) {
        case 'next':
          this.listener.next?.(event.value);
          break;
        case 'error':
          if (this.listener.error) this.listener.error(event.error, event.stackTrace);
          else reportUncaught(event.error);
          break;
        case 'done':
          // Set before the callback, so `isCancelled` already reads true inside `done` and stays
          // true if `done` throws.
          this.cancelled = true;
          this.listener.done?.();
          break;
      }
    } catch (e) {
      reportUncaught(e);
    }
  }
}

abstract class Controller<T> {
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    this.ensureOpen();
    this.dispatch({ kind: 'next', value });
  }

  addError(error: unknown, stackTrace?: string): void {
    this.ensureOpen();
    this.dispatch({ kind: 'error', error, stackTrace });
  }

  close(): void {
    if (this.closedFlag) return;
    // Closing twice does nothing, while adding after closing throws. The flag is set first because
    // `dispatch` for `done` bypasses `ensureOpen`.
    this.closedFlag = true;
    this.dispatch({ kind: 'done' });
  }

  /**
   * Implementations queue the delivery rather than call a listener directly, so `add` returns
   * before any callback runs.
   */
  protected abstract dispatch(event: StreamEvent<T>): void;

  private ensureOpen(): void {
    if (this.closedFlag) throw new Error('Cannot add event after closing');
  }
}

/** One listener; events added before it listens are kept and delivered when it does. */
export class StreamController<T> extends Controller<T> {
  private readonly buffer: StreamEvent<T>[] = [];
  private subscription: ListenerSubscription<T> | undefined;
  /**
   * Never goes back to false: cancelling does not free the stream for a second listener.
   */
  private listened = false;

  readonly stream: EventStream<T> = {
    isBroadcast: false,
    listen: (listener) => {
      if (this.listened) throw new Error('Stream has already been listened to.');
      this.listened = true;
      const subscription = new ListenerSubscription(listener);
      this.subscription = subscription;
      // Emptying the buffer and queueing it here keeps the order, because later events queue
      // behind these. With 1 and 2 added, then `listen`, then 3 added, the listener gets 1, 2, 3.
      const pending = this.buffer.splice(0);
      for (const event of pending) queueMicrotask(() => subscription.deliver(event));
      return subscription;
    },
  };

  protected dispatch(event: StreamEvent<T>): void {
    // Still set after a cancel, so later events are queued and dropped by `deliver` instead of
    // piling up in the buffer.
    const subscription = this.subscription;
    if (subscription === undefined) this.buffer.push(event);
    else queueMicrotask(() => subscription.deliver(event));
  }
}

/** Any number of listeners; each receives the events added while it listens. */
export class BroadcastController<T> extends Controller<T> {
  private readonly subscriptions = new Set<ListenerSubscription<T>>();

  readonly stream: EventStream<T> = {
    isBroadcast: true,
    listen: (listener) => {
      const subscription = new ListenerSubscription(listener);
      // A listener that comes after closing gets only `done`, in a later microtask, and is not
      // kept in the set.
      if (this.isClosed) {
        queueMicrotask(() => subscription.deliver({ kind: 'done' }));
      } else {
        this.subscriptions.add(subscription);
      }
      return subscription;
    },
  };

  get hasListener(): boolean {
    // Cancelled subscriptions stay in the set until the next dispatch, so its size alone would
    // overcount.
    for (const s of this.subscriptions) if (!s.isCancelled) return true;
    return false;
  }

  protected dispatch(event: StreamEvent<T>): void {
    // The receivers are fixed when the event is added: one that starts listening before the
    // microtask runs misses it. The copy must precede the `clear()` below, or `done` would reach
    // nobody.
    const targets = [...this.subscriptions].filter((s) => !s.isCancelled);
    if (event.kind === 'done') this.subscriptions.clear();
    else for (const s of this.subscriptions) if (s.isCancelled) this.subscriptions.delete(s);
    for (const s of targets) queueMicrotask(() => s.deliver(event));
  }
}
