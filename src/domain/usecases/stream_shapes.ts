// The three shapes of a use case's result stream.
import { BroadcastController, type EventStream, StreamController } from '../core/stream';
import { type FailureReport, reportFailure } from './failure_reporting';

/**
 * Shape A: does the work before the stream is listened to, so the observer receives the buffered
 * result and completion, or the error alone. `work` calls `emit` once when the use case has a result.
 */
export async function oneResultStream<R>(
  report: () => FailureReport,
  work: (emit: (result: R) => void) => Promise<void>,
): Promise<EventStream<R>> {
  const controller = new StreamController<R>();
  try {
    await work((result) => controller.add(result));
    controller.close();
  } catch (error) {
    if (reportFailure(report(), error, (e, s) => controller.addError(e, s))) throw error;
  }
  return controller.stream;
}

/**
 * Shape B: subscribes one more forwarder to a repository's broadcast stream. Its data events go to
 * the use case's own controller while that is open; its errors are not forwarded (they reach the
 * guarded zone) and it is never cancelled.
 */
export async function forwardingStream<R>(
  controller: BroadcastController<R>,
  report: () => FailureReport,
  source: () => EventStream<R> | Promise<EventStream<R>>,
): Promise<EventStream<R>> {
  try {
    const stream = await source();
    stream.listen({
      next: (value) => {
        if (!controller.isClosed) controller.add(value);
      },
    });
  } catch (error) {
    reportFailure(report(), error, (e, s) => {
      if (!controller.isClosed) controller.addError(e, s);
    });
  }
  return controller.stream;
}

/** Shape C: one awaited result on a controller the use case owns; closed on success and failure. */
export async function ownedResultStream<R>(
  controller: StreamController<R>,
  report: () => FailureReport,
  work: () => Promise<R>,
): Promise<EventStream<R>> {
  try {
    const result = await work();
    if (!controller.isClosed) controller.add(result);
    controller.close();
  } catch (error) {
    reportFailure(report(), error, (e, s) => {
      if (!controller.isClosed) controller.addError(e, s);
    });
    controller.close();
  }
  return controller.stream;
}
