/*
 * Covers the two sides of KelvoLogger. Console entries depend on the installed app info and must
 * vanish in a release build, while crash records go to the crash box in either kind of build,
 * stamped with the version and build kind. Tests about crashes therefore need both a box and an
 * app info installed first, and they await `logCrash` before reading the records back.
 */
import { CRASH_BOX, CRASHES_KEY, readStoredCrashes } from '@/data/boxes/crash_box';
import { TextException } from '@/domain/core/failures';
import { jsonReal } from '@/domain/core/json/json_codec';
import { MemoryAppInfo } from '@/platform/app_info/app_info_memory';
import { appInfoSlot } from '@/platform/app_info/app_info_slot';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { installCrashBox } from '@test/support/crash_box_fixture';
import { KelvoLogger } from '../kelvo_logger';
import { loggedAt, recordedLogLines } from '@test/support/install_test_platform';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives `logDebug` a caller with a class and a method, so that the stack frame has a full name to
 * find.
 */
class Scanner {
  scan(): void {
    KelvoLogger.logDebug('scanning');
  }
}

describe('KelvoLogger console entries', () => {
  it('names the caller of logDebug', () => {
    new Scanner().scan();
    expect(loggedAt('debug')).toHaveLength(1);
    expect(String(loggedAt('debug')[0]?.[0])).toContain('scanning from Scanner.scan');
  });

  it('stands in a text when no caller can be named', () => {
    // Kept before the spy takes its place; calling `Error` inside the mock would call the mock
    // again without end.
    const realError = global.Error;
    // The stack has its heading line but no frames, so there is no caller to find.
    jest.spyOn(global, 'Error').mockImplementation(() => Object.assign(new realError('x'), { stack: 'Error: x' }));
    expect(KelvoLogger.getCurrentFunctionName()).toBe('No function name found');
  });

  it('shows nothing in a release build', () => {
    // The second argument is the development flag, which the console logger asks for at every
    // entry.
    appInfoSlot.install(new MemoryAppInfo('1.0.0', false));
    KelvoLogger.logDebug('x');
    KelvoLogger.logWarn('/tmp/a.html');
    KelvoLogger.logError('m', new Error('e'));
    // The console logger writes at debug, warn and error, so entries at `log` say nothing about it
    // and are left out.
    expect(recordedLogLines.filter((line) => line.level !== 'log')).toEqual([]);
  });

  it('takes no stack to name the caller in a release build', () => {
    appInfoSlot.install(new MemoryAppInfo('1.0.0', false));
    // The spy still runs the real method. The entry would be dropped in a release build anyway;
    // what counts here is that the cost of taking a stack is spared as well.
    const naming = jest.spyOn(KelvoLogger, 'getCurrentFunctionName');
    new Scanner().scan();
    expect(naming).not.toHaveBeenCalled();
  });

  it('warns twice for a saved copy, the notice first and then the path', () => {
    KelvoLogger.logWarn('/tmp/trendyol/1/product.json');
    // Each entry is drawn inside a frame of lines, so the texts are looked for within it.
    expect(loggedAt('warn').map((c) => String(c[0]))).toEqual([
      expect.stringContaining('Response saved to file'),
      expect.stringContaining('/tmp/trendyol/1/product.json'),
    ]);
  });

  it('shows at most 24 stack lines with an error', () => {
    // Frames are numbered from 0, so a cut after 24 lines keeps #0 to #23.
    const stack = Array.from({ length: 30 }, (_, i) => `#${i} frame${i}`).join('\n');
    KelvoLogger.logError('failed', new TextException('boom'), { stackTrace: stack });
    const text = String(loggedAt('error')[0]?.[0]);
    expect(text).toContain('Exception: boom');
    expect(text).toContain('#23 frame23');
    expect(text).not.toContain('#24 frame24');
  });
});

describe('KelvoLogger.buildParams', () => {
  // Null is written out as a word, a real keeps its decimal as in 10.0, and a list is shown in
  // brackets without quotes.
  it.each<[Record<string, unknown>, string[]]>([
    [{}, []],
    [{ barcode: '869', page: null }, ['barcode=869', 'page=null']],
    [{ price: jsonReal(10), images: ['a', 'b'], n: 3 }, ['price=10.0', 'images=[a, b]', 'n=3']],
  ])('%p gives %p', (params, expected) => {
    expect(KelvoLogger.buildParams(params)).toEqual(expected);
  });
});

describe('KelvoLogger.logCrash', () => {
  beforeEach(async () => {
    await installCrashBox();
    appInfoSlot.install(new MemoryAppInfo('2.4.1', false));
  });

  it('appends records in order with the build version, both of two logged back to back', async () => {
    // Not awaited before the next call starts. If both read the stored list before either wrote
    // it, the later write would lose the other record.
    const first = KelvoLogger.logCrash(new TextException('one'), 'stack 1', 'SafeZone', []);
    // A bare text serves as the error as it is, and a missing stack trace is stored as an empty
    // text.
    const second = KelvoLogger.logCrash('two', undefined, 'Error on GetBasket', ['void']);
    await Promise.all([first, second]);
    expect(readStoredCrashes().map((c) => c.toJson())).toEqual([
      {
        type: 'SafeZone',
        error: 'Exception: one',
        stackTrace: 'stack 1',
        params: [],
        version: '2.4.1',
        isDevelopment: false,
      },
      {
        type: 'Error on GetBasket',
        error: 'two',
        stackTrace: '',
        params: ['void'],
        version: '2.4.1',
        isDevelopment: false,
      },
    ]);
  });

  it('never fails: without an open crash box the record is printed and dropped', async () => {
    await boxStore().box(CRASH_BOX).close();
    // Code that reports a crash is already handling a failure, so a second one from here must not
    // reach it.
    await expect(KelvoLogger.logCrash('x', '', 'SafeZone', [])).resolves.toBeUndefined();
    expect(loggedAt('log')).toContainEqual(['Could not keep a crash record', expect.any(String)]);
  });

  it('replaces a stored value that is not a crash list, so crashes are kept again', async () => {
    // Puts a text where the list of crashes belongs. The next crash must start a new list rather
    // than fail on it, or no crash could be kept from then on.
    await boxStore().box(CRASH_BOX).put(CRASHES_KEY, 'garbage');
    await KelvoLogger.logCrash('after', '', 'SafeZone', []);
    expect(readStoredCrashes().map((c) => c.error)).toEqual(['after']);
  });
});
