// The logging front: developer-only console entries, the crash log kept in box "crashBox", and
// the upload of the kept crashes.
import { failureText, stackTraceOf } from '@/domain/core/failures';
import { lazySingleton } from '@/domain/core/singleton';
import { textForm } from '@/domain/core/text_form';
import { Crash } from '@/domain/entities/crash';
import { appInfo } from '@/platform/app_info/app_info_slot';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { CRASH_BOX, CRASHES_KEY, readStoredCrashes } from '../boxes/crash_box';
import { ConsoleLogger } from './console_logger';
import { crashUpload } from './crash_upload';
import { print } from './print';

const logger = lazySingleton(() => new ConsoleLogger());
const consoleLogger = () => logger.get();

// "    at C.m (file:1:2)" on V8 and Hermes, "    at async C.m (…)" for resumed async functions, and
// "    at C.f [as m] (…)" when the function was reached through another property name: then the
// name the caller used (m) is the one to show.
const frameName = /^\s*at (?:async )?(.+?)(?: \[as ([^\]]+)\])? \(/;

export const KelvoLogger = {
  logDebug(message: string): void {
    const console = consoleLogger();
    // Naming the caller takes a stack capture, too dear for a build that shows nothing.
    if (console.enabled) console.debug(`${message} from ${KelvoLogger.getCurrentFunctionName()}`);
  },

  /** The name of the function that called `logDebug`. */
  getCurrentFunctionName(): string {
    const frames = (new Error().stack ?? '').split('\n').filter((line) => /^\s*at /.test(line));
    // Frame 0 is this function, 1 is logDebug, 2 its caller.
    const match = frameName.exec(frames[2] ?? '');
    if (match?.[1] === undefined) return 'No function name found';
    const [, name, alias] = match;
    if (alias === undefined) return name;
    const owner = name.lastIndexOf('.');
    return owner < 0 ? alias : `${name.slice(0, owner)}.${alias}`;
  },

  logWarn(path: string): void {
    consoleLogger().warn('Response saved to file');
    consoleLogger().warn(path);
  },

  logError(message: unknown, error: unknown, options: { stackTrace?: string } = {}): void {
    consoleLogger().error(message, error, options.stackTrace);
  },

  /** "key=value" per entry, in the map's order, each side in its text form. */
  buildParams(params: Readonly<Record<string, unknown>>): string[] {
    return Object.entries(params).map(([key, value]) => `${textForm(key)}=${textForm(value)}`);
  },

  /**
   * Keeps one crash record. Never fails: the guarded zone's hook calls it, and a failure here
   * would come back to that hook; a record that cannot be kept is printed and dropped.
   */
  async logCrash(error: unknown, stackTrace: unknown, type: string, params: readonly string[]): Promise<void> {
    try {
      const info = appInfo();
      const crash = new Crash({
        error: failureText(error),
        stackTrace: stackTrace === null || stackTrace === undefined ? '' : String(stackTrace),
        type,
        params,
        version: info.version,
        isDevelopment: info.isDevelopment,
      });
      // Read and store in one step of the event loop, so crashes logged back to back all stay.
      await boxStore()
        .box(CRASH_BOX)
        .put(CRASHES_KEY, [...storedCrashesOrNone(), crash]);
    } catch (e) {
      print('Could not keep a crash record', e);
    }
  },

  reportCrashes(): Promise<void> {
    return crashUpload();
  },
} as const;

/** The kept crashes; a list that cannot be read at all would block every later crash, so it is replaced. */
function storedCrashesOrNone(): Crash[] {
  try {
    return readStoredCrashes();
  } catch (e) {
    print('Replacing an unreadable crash list', e, stackTraceOf(e));
    return [];
  }
}
