// The frame of every use case: a build step that yields a stream, a run that subscribes the
// presenter's observer to it, and a dispose that cancels every observer subscription.
import { unawaited } from '../core/guarded_zone';
import type { EventStream, Subscription } from '../core/stream';

/** What a presenter hands each run: one handler per kind of event. */
export interface Observer<T> {
  onNext(value: T): void;
  onError(error: unknown, stackTrace?: string): void;
  onComplete(): void;
}

export abstract class UseCase<R, P = void> {
  private subscriptions: Subscription[] = [];
  private disposed = false;

  /** Does the use case's work and returns the stream its observer will hear. */
  protected abstract buildUseCaseStream(params: P): Promise<EventStream<R>>;

  /**
   * Starts a run and returns at once. A build step that fails (only one use case lets it) never
   * reaches the observer: it becomes an uncaught failure for the guarded zone.
   */
  execute(observer: Observer<R>, ...params: P extends void ? [] : [P]): void {
    unawaited(this.run(observer, params[0] as P));
  }

  /** The same run, for callers that need to know when the observer is subscribed. */
  async run(observer: Observer<R>, params: P): Promise<void> {
    const stream = await this.buildUseCaseStream(params);
    if (this.disposed) {
      this.subscriptions = [];
      this.disposed = false;
    }
    this.subscriptions.push(
      stream.listen({
        next: (value) => observer.onNext(value),
        error: (error, stackTrace) => observer.onError(error, stackTrace),
        done: () => observer.onComplete(),
      }),
    );
  }

  /** Cancels every observer subscription; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.disposed = true;
  }
}
