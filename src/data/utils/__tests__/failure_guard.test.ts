/*
 * Checks that `printingFailures` passes the outcome of an async body on unchanged and prints only
 * when the body fails. The printed entries are read back as argument lists, one list for each
 * entry, in order.
 */
import { TextException } from '@/domain/core/failures';
import { loggedAt } from '@test/support/install_test_platform';
import { printingFailures } from '../failure_guard';

describe('printingFailures', () => {
  it('gives the body result and prints nothing when the body succeeds', async () => {
    await expect(printingFailures(async () => 7)).resolves.toBe(7);
    expect(loggedAt('log')).toEqual([]);
  });

  it('prints a failure and then its stack trace, and raises the same failure', async () => {
    const failure = new TextException('no basket');
    await expect(
      printingFailures(async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(loggedAt('log')).toEqual([[String(failure)], [failure.stack]]);
  });

  it('passes on a thrown value that is not an error, printing it with an empty stack', async () => {
    await expect(printingFailures(() => Promise.reject('bare text'))).rejects.toBe('bare text');
    // A bare text has no stack, yet the second entry is still printed, as an empty text.
    expect(loggedAt('log')).toEqual([['bare text'], ['']]);
  });
});
