// The two observer shapes of a presenter's use-case calls. Each call makes a fresh observer that
// holds only its presenter and the operation's name, and reads the callback when the event comes,
// so an event whose callback was never assigned raises at that event.
import type { Observer } from '@/domain/usecases/use_case';

type Callback<A extends unknown[]> = (...args: A) => void;

type ErrorCallbacks<Op extends string> = Record<`${Op}OnError`, Callback<[unknown]>>;
type BareErrorCallbacks<Op extends string> = Record<`${Op}OnError`, Callback<[]>>;

/** Calls the presenter's callback field `name` as it is when the event arrives. */
function forward(presenter: object, name: string, ...args: unknown[]): void {
  (presenter as Record<string, Callback<unknown[]>>)[name]!(...args);
}

/** Forwards each value to `<operation>OnNext` and an error to `<operation>OnError`; completion is ignored. */
export function resultObserver<T, Op extends string>(
  presenter: Record<`${Op}OnNext`, Callback<[T]>> & ErrorCallbacks<Op>,
  operation: Op,
): Observer<T> {
  return {
    onNext: (value) => forward(presenter, `${operation}OnNext`, value),
    onError: (error) => forward(presenter, `${operation}OnError`, error),
    onComplete: () => {},
  };
}

/** Forwards completion to `<operation>OnComplete` and an error to `<operation>OnError`; values are ignored. */
export function completionObserver<Op extends string>(
  presenter: Record<`${Op}OnComplete`, Callback<[]>> & ErrorCallbacks<Op>,
  operation: Op,
): Observer<unknown> {
  return {
    onNext: () => {},
    onError: (error) => forward(presenter, `${operation}OnError`, error),
    onComplete: () => forward(presenter, `${operation}OnComplete`),
  };
}

/** A result observer whose error callback takes no argument: the survey calls hand on no error. */
export function resultObserverWithBareError<T, Op extends string>(
  presenter: Record<`${Op}OnNext`, Callback<[T]>> & BareErrorCallbacks<Op>,
  operation: Op,
): Observer<T> {
  return {
    onNext: (value) => forward(presenter, `${operation}OnNext`, value),
    onError: () => forward(presenter, `${operation}OnError`),
    onComplete: () => {},
  };
}

/** A completion observer whose error callback takes no argument. */
export function completionObserverWithBareError<Op extends string>(
  presenter: Record<`${Op}OnComplete`, Callback<[]>> & BareErrorCallbacks<Op>,
  operation: Op,
): Observer<unknown> {
  return {
    onNext: () => {},
    onError: () => forward(presenter, `${operation}OnError`),
    onComplete: () => forward(presenter, `${operation}OnComplete`),
  };
}
