// The observer shapes of a presenter's use-case calls. Each call makes a fresh observer that holds
// only its presenter and the operation's name, and reads the callback when the event comes, so an
// event whose callback was never assigned raises at that event.
import type { Observer } from '@/domain/usecases/use_case';

type Callback<A extends unknown[]> = (...args: A) => void;

type ErrorCallbacks<Op extends string> = Record<`${Op}OnError`, Callback<[unknown]>>;
type BareErrorCallbacks<Op extends string> = Record<`${Op}OnError`, Callback<[]>>;

interface Shape {
  /** Values go to `<operation>OnNext` (a result observer), or are ignored (a completion observer). */
  readonly forwardsValues: boolean;
  /** The error callback takes the error, or no argument at all. */
  readonly bareError: boolean;
}

function observer(presenter: object, operation: string, shape: Shape): Observer<never> {
  // The callback field as it is when the event arrives.
  const call = (event: string, ...args: unknown[]) =>
    (presenter as Record<string, Callback<unknown[]>>)[`${operation}${event}`]!(...args);
  return {
    onNext: (value) => {
      if (shape.forwardsValues) call('OnNext', value);
    },
    onError: (error) => (shape.bareError ? call('OnError') : call('OnError', error)),
    onComplete: () => {
      if (!shape.forwardsValues) call('OnComplete');
    },
  };
}

/** Forwards each value to `<operation>OnNext` and an error to `<operation>OnError`; completion is ignored. */
export function resultObserver<T, Op extends string>(
  presenter: Record<`${Op}OnNext`, Callback<[T]>> & ErrorCallbacks<Op>,
  operation: Op,
): Observer<T> {
  return observer(presenter, operation, { forwardsValues: true, bareError: false });
}

/** Forwards completion to `<operation>OnComplete` and an error to `<operation>OnError`; values are ignored. */
export function completionObserver<Op extends string>(
  presenter: Record<`${Op}OnComplete`, Callback<[]>> & ErrorCallbacks<Op>,
  operation: Op,
): Observer<unknown> {
  return observer(presenter, operation, { forwardsValues: false, bareError: false });
}

/** A result observer whose error callback takes no argument: the survey calls hand on no error. */
export function resultObserverWithBareError<T, Op extends string>(
  presenter: Record<`${Op}OnNext`, Callback<[T]>> & BareErrorCallbacks<Op>,
  operation: Op,
): Observer<T> {
  return observer(presenter, operation, { forwardsValues: true, bareError: true });
}

/** A completion observer whose error callback takes no argument. */
export function completionObserverWithBareError<Op extends string>(
  presenter: Record<`${Op}OnComplete`, Callback<[]>> & BareErrorCallbacks<Op>,
  operation: Op,
): Observer<unknown> {
  return observer(presenter, operation, { forwardsValues: false, bareError: true });
}
