import { type EventStream, StreamController } from '../../core/stream';

/** A stream that completes without events. */
export function closedStream<T>(): EventStream<T> {
  const controller = new StreamController<T>();
  controller.close();
  return controller.stream;
}
