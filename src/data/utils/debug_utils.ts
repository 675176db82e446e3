// Debug copies of fetched pages and JSON bodies in the temporary directory, in every build.
// Names come partly from outside input (search texts, barcodes read from marketplace pages), so
// every name is confined to the temporary directory before it becomes a path.
import { clock } from '@/domain/core/clock';
import { stackTraceOf, TextException } from '@/domain/core/failures';
import { parentOf } from '@/platform/file_system/file_system';
import { fileSystem } from '@/platform/file_system/file_system_slot';
import { DebugCopyRetention } from './debug_copy_retention';
import { KelvoLogger } from './kelvo_logger';

const retention = new DebugCopyRetention();

const unsafeCharacter = /[^A-Za-z0-9._-]/g;

/** The name as a relative path that stays inside the directory; absolute names and ".." are refused. */
export function confinedName(fileName: string): string {
  if (fileName.startsWith('/') || fileName.startsWith('\\'))
    throw new TextException(`Absolute debug file name: ${fileName}`);
  const segments = fileName.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0) throw new TextException(`Empty debug file name: ${fileName}`);
  if (segments.includes('..')) throw new TextException(`Debug file name leaves the directory: ${fileName}`);
  return segments.map((segment) => segment.replace(unsafeCharacter, '_')).join('/');
}

export const DebugUtils = {
  /**
   * Writes `body` as the file `fileName` (a relative path; folders are made as needed) in the
   * temporary directory, or under the current milliseconds + ".txt". A copy that cannot be
   * written is logged and skipped: it must never fail the reader that asked for it. Only the
   * newest copies are kept (`debug_copy_retention.ts`).
   */
  async logResponseToFile(body: string, options: { fileName?: string } = {}): Promise<void> {
    const files = fileSystem();
    let directory: string;
    let name: string;
    try {
      directory = await files.temporaryDirectory();
      name = options.fileName === undefined ? `${clock().now().getTime()}.txt` : confinedName(options.fileName);
      const path = `${directory}/${name}`;
      const parent = parentOf(path);
      if (!(await files.directoryExists(parent))) await files.createDirectory(parent);
      await files.writeText(path, body);
      KelvoLogger.logWarn(path);
    } catch (e) {
      KelvoLogger.logError('Could not write a debug copy', e, { stackTrace: stackTraceOf(e) });
      return;
    }
    await retention.noteWritten(files, directory, name, body.length);
  },

  /** Writes a decoded value as JSON text; a value that cannot be written (too deeply nested) is logged and skipped. */
  async logJsonToFile(value: unknown, options: { fileName?: string } = {}): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      KelvoLogger.logError('Could not write a debug copy', e, { stackTrace: stackTraceOf(e) });
      return;
    }
    await DebugUtils.logResponseToFile(text, options);
  },
} as const;
