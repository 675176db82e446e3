// An observer that writes down what a run delivers, in order.
import type { Observer } from '@/domain/usecases/use_case';

/**
 * Turns each callback of a run into one tagged entry of a single array, so the order between
 * values, errors and completion is kept. The filtered views are computed from that array at each
 * call, so they show whatever has arrived by then.
 */
export type ObservedEvent<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace: string | undefined }
  | { readonly kind: 'complete' };

export interface RecordingObserver<T> extends Observer<T> {
  readonly events: ObservedEvent<T>[];
  /** The kinds alone: "next", "error", "complete". */
  kinds(): string[];
  values(): T[];
  errors(): { error: unknown; stackTrace: string | undefined }[];
}

export function recordingObserver<T>(): RecordingObserver<T> {
  const events: ObservedEvent<T>[] = [];
  return {
    events,
    onNext: (value) => events.push({ kind: 'next', value }),
    onError: (error, stackTrace) => events.push({ kind: 'error', error, stackTrace }),
    onComplete: () => events.push({ kind: 'complete' }),
    kinds: () => events.map((e) => e.kind),
    // flatMap removes only the one-element wrapper, so a value that is itself an array stays
    // whole: a next of [1, 2] gives [[1, 2]].
    values: () => events.flatMap((e) => (e.kind === 'next' ? [e.value] : [])),
    errors: () => events.flatMap((e) => (e.kind === 'error' ? [{ error: e.error, stackTrace: e.stackTrace }] : [])),
  };
}
