/*
 * Follows a crash through the installed hooks: one logged by the domain, or a failure of work
 * nobody awaits, must end as a record in the crash box. Neither call gives back a promise to wait
 * for, so each test flushes pending events before it reads the box or the printed entries.
 */
import { readStoredCrashes } from '@/data/boxes/crash_box';
import { logCrash } from '@/domain/core/crash_log';
import { TextError, TextException } from '@/domain/core/failures';
import { reportUncaught, unawaited } from '@/domain/core/guarded_zone';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { installCrashBox } from '@test/support/crash_box_fixture';
import { flushEvents } from '@test/support/flush';
import { installCrashLogging } from '../install_crash_logging';
import { loggedAt } from '@test/support/install_test_platform';

beforeEach(async () => {
  await installCrashBox();
  installCrashLogging();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('installCrashLogging', () => {
  it('keeps the crashes the domain logs', async () => {
    logCrash(new TextException('no basket'), 'stack', 'Error on GetBasket', ['void']);
    await flushEvents();
    expect(readStoredCrashes().map((c) => [c.type, c.error, c.stackTrace, c.params])).toEqual([
      ['Error on GetBasket', 'Exception: no basket', 'stack', ['void']],
    ]);
  });

  it('prints work that failed unawaited and keeps it as a "SafeZone" crash with the error text', async () => {
    unawaited(Promise.reject(new TextError('page fetch failed')));
    await flushEvents();
    const [crash] = readStoredCrashes();
    expect([crash?.type, crash?.error, crash?.params]).toEqual(['SafeZone', 'page fetch failed', []]);
    // The kept trace leads to this file, where the error was made.
    expect(crash?.stackTrace).toContain('install_crash_logging.test');
    expect(loggedAt('log').map((c) => String(c[0]))).toEqual(['page fetch failed', crash?.stackTrace]);
  });

  it('does not loop when the crash cannot be kept', async () => {
    // With the box closed, keeping the crash fails in turn, and that failure must not be reported
    // as another crash.
    await boxStore().box('crashBox').close();
    reportUncaught(new Error('late'));
    await flushEvents();
    // The second flush gives a repeated report time to appear; a loop would then show more than
    // one entry.
    await flushEvents();
    expect(loggedAt('log').filter((c) => c[0] === 'Could not keep a crash record')).toHaveLength(1);
  });
});
