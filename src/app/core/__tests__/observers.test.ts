import {
  completionObserver,
  completionObserverWithBareError,
  resultObserver,
  resultObserverWithBareError,
} from '../observers';

function presenter(calls: string[]) {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map(String).join(', ')})`);
  return {
    runOnNext: record('runOnNext'),
    runOnError: record('runOnError'),
    runOnComplete: record('runOnComplete'),
  };
}

describe('observer shapes', () => {
  // The recorder joins whatever arguments arrive, so `runOnError()` proves that nothing was
  // passed; a passed undefined would read `runOnError(undefined)`.
  it.each([
    ['result', resultObserver, ['runOnNext(değer)', 'runOnError(Error: hata)']],
    ['completion', completionObserver, ['runOnError(Error: hata)', 'runOnComplete()']],
    ['result with a bare error', resultObserverWithBareError, ['runOnNext(değer)', 'runOnError()']],
    ['completion with a bare error', completionObserverWithBareError, ['runOnError()', 'runOnComplete()']],
  ])('a %s observer forwards only its events', (_, make, expected) => {
    const calls: string[] = [];
    // The makers differ in the callbacks they ask for; the cast lets one table drive them, and the
    // presenter has all three.
    const observer = (make as typeof resultObserver)(presenter(calls), 'run');
    observer.onNext('değer');
    observer.onError(new Error('hata'), 'stack');
    observer.onComplete();
    expect(calls).toEqual(expected);
  });

  it('reads the callback when the event arrives, not when the observer is made', () => {
    const calls: string[] = [];
    const target = presenter(calls);
    const observer = resultObserver<string, 'run'>(target, 'run');
    target.runOnNext = (value: unknown) => calls.push(`reassigned ${String(value)}`);
    observer.onNext('x');
    expect(calls).toEqual(['reassigned x']);
  });
});
