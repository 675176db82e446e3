/*
 * Checks the device error handlers against fake engine hooks placed on globalThis. Each fake keeps
 * the callback it is given, and the test then fires both callbacks by hand.
 */
import { installGlobalErrorHandlers } from '../native_error_handlers';

describe('native global error handlers', () => {
  const scope = globalThis as Record<string, unknown>;
  afterEach(() => {
    // Both fakes must go, or the second test would not run on an engine without them.
    delete scope.ErrorUtils;
    delete scope.HermesInternal;
  });

  it('route thrown errors and unhandled rejections to the hook', () => {
    let globalHandler: ((e: unknown) => void) | undefined;
    let onUnhandled: ((id: number, e: unknown) => void) | undefined;
    scope.ErrorUtils = { setGlobalHandler: (h: (e: unknown) => void) => (globalHandler = h) };
    scope.HermesInternal = {
      enablePromiseRejectionTracker: (o: { onUnhandled: (id: number, e: unknown) => void }) =>
        (onUnhandled = o.onUnhandled),
    };
    const seen: unknown[] = [];
    installGlobalErrorHandlers((e) => seen.push(e));
    // If a handler was never registered, the optional call does nothing and the expectation below
    // fails.
    globalHandler?.('thrown');
    onUnhandled?.(1, 'rejected');
    expect(seen).toEqual(['thrown', 'rejected']);
  });

  it('install nothing where the engine offers neither', () => {
    expect(() => installGlobalErrorHandlers(() => {})).not.toThrow();
  });
});
