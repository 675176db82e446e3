// Where crash records wait for the upload: box "crashBox", key "crashes", a list oldest first.
import { ProgrammingError } from '@/domain/core/failures';
import { Crash } from '@/domain/entities/crash';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { writeLog } from '@/domain/core/log_sink';

export const CRASH_BOX = 'crashBox';
export const CRASHES_KEY = 'crashes';

/**
 * The stored crash records. One record that cannot be read is printed and left out, so a single
 * damaged entry never blocks the others from being uploaded.
 */
export function readStoredCrashes(): Crash[] {
  const value = boxStore()
    .box(CRASH_BOX)
    .get<unknown>(CRASHES_KEY, undefined, {
      onUnreadableElement: (error) => writeLog('error', 'Skipped an unreadable crash record', error),
    });
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ProgrammingError(`Stored crash list is not a list: ${typeof value}`);
  return value.filter((item): item is Crash => {
    if (item instanceof Crash) return true;
    writeLog('error', 'Skipped a stored value that is not a crash record', item);
    return false;
  });
}
