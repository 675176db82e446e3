/*
 * Checks that a rejected promise passed to unawaited reaches the guarded zone once events are
 * flushed, while a fulfilled one leaves nothing there.
 */
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { flushEvents } from '@test/support/flush';
import { unawaited } from '../guarded_zone';

describe('unawaited', () => {
  it('hands the failure of work nobody awaits to the guarded zone', async () => {
    const failure = new Error('late failure');
    unawaited(Promise.reject(failure));
    unawaited(Promise.resolve(1));
    await flushEvents();
    expect(takeUncaughtErrors()).toEqual([failure]);
  });
});
