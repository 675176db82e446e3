/*
 * Checks that log lines reach the installed sink with their level and values, that a throwing sink
 * does not disturb the writer, and that the console takes over without a sink.
 */
import { resetProcessState } from '../process_slot';
import { setLogSink, writeLog } from '../log_sink';
import { loggedAt } from '@test/support/install_test_platform';

describe('the log sink', () => {
  it('hands every line to the installed sink, texts and values as written', () => {
    const failure = new Error('boom');
    writeLog('error', 'Game banner failed', failure);
    writeLog('log', 'one');
    expect(loggedAt('error')).toEqual([['Game banner failed', failure]]);
    expect(loggedAt('log')).toEqual([['one']]);
  });

  it('never fails the code that writes, even when the sink does', () => {
    setLogSink(() => {
      throw new Error('sink broken');
    });
    expect(() => writeLog('warn', 'x')).not.toThrow();
  });

  it('writes to the console at the line level once the process state is reset', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // The reset drops the sink installed for tests, which would otherwise receive the line.
      resetProcessState();
      writeLog('warn', 'careful', 2);
      expect(warn.mock.calls).toEqual([['careful', 2]]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with a silenced
      // console.
      warn.mockRestore();
    }
  });
});
