import { type EventStream, StreamController } from '@/domain/core/stream';

/** A stream that completes without events. */
export function closedStream<T>(): EventStream<T> {
  const controller = new StreamController<T>();
  controller.close();
  return controller.stream;
}
