/*
 * Runs the quieting with `__DEV__` switched each way, then logs through `writeLog` and checks what
 * gets out. The production case watches the console methods themselves, while the development case
 * reads the lines back with `loggedAt`.
 */
import { writeLog } from '@/domain/core/log_sink';
import { loggedAt } from '@test/support/install_test_platform';
import { quietConsoleInProduction } from '../production_console.web';

const developmentBuild = (on: boolean) => Object.assign(globalThis, { __DEV__: on });

describe('quietConsoleInProduction in a browser', () => {
  // Read while the suite is being defined, before a test changes the flag, so `afterEach` can put
  // the real value back.
  const dev = __DEV__;
  afterEach(() => {
    developmentBuild(dev);
    jest.restoreAllMocks();
  });

  // The order of the levels matters: the production test destructures the spies by position.
  const consoleWrites = () =>
    (['log', 'debug', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );

  it('lets only errors through in a production build', () => {
    developmentBuild(false);
    const [log, debug, warn, error] = consoleWrites();
    quietConsoleInProduction();
    writeLog('log', 'lookup', { channel: 'trendyol' });
    writeLog('debug', 'cache hit');
    writeLog('warn', 'slow answer');
    writeLog('error', 'relay failed', 502);
    expect([log, debug, warn].map((spy) => spy!.mock.calls.length)).toEqual([0, 0, 0]);
    expect(error).toHaveBeenCalledWith('relay failed', 502);
  });

  it('keeps the log as it is in a development build', () => {
    developmentBuild(true);
    quietConsoleInProduction();
    writeLog('log', 'lookup');
    expect(loggedAt('log')).toEqual([['lookup']]);
  });
});
