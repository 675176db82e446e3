// Debug copies of the marketplace readers. A copy is for the developer only: a text that cannot be
// built, or a file that cannot be written, is logged and never fails the lookup that asked for it.
import { stackTraceOf } from '@/domain/core/failures';
import { nextTurn } from '@/domain/core/next_turn';
import { DebugUtils } from '../utils/debug_utils';
import { KelvoLogger } from '../utils/kelvo_logger';

/**
 * "<reader>/<barcode>" ("hepsiburada/869…"), the barcode standing as one folder name: a separator
 * or a dot segment in it is replaced, so the copy stays inside the temporary directory. No barcode
 * is "null".
 */
export function readerDebugFolder(reader: 'hepsiburada' | 'trendyol', barcode: string | null): string {
  const name = (barcode ?? 'null').replace(/[/\\]/g, '_');
  return `${reader}/${/^\.*$/.test(name) ? name.replace(/./g, '_') || '_' : name}`;
}

/** Writes the text `build` gives under `fileName` (or under the time when unnamed). */
export async function writeDebugCopy(build: () => string, fileName?: string): Promise<void> {
  let text: string;
  // A copy of a large answer takes long to build: the lookup's other work goes first.
  await nextTurn();
  try {
    text = build();
  } catch (e) {
    KelvoLogger.logError('Could not build a debug copy', e, { stackTrace: stackTraceOf(e) });
    return;
  }
  await DebugUtils.logResponseToFile(text, fileName === undefined ? {} : { fileName });
}
