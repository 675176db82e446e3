// Which debug copies stay: the newest ones, up to a count and a size, so a phone does not gain a
// file with every lookup. The temporary directory is shared (on a phone it is the app's cache),
// so only copies this writer made are ever removed; it keeps their names, oldest first, in an
// index file beside them, and reads it once per directory.
import { stackTraceOf } from '@/domain/core/failures';
import type { FileSystem } from '@/platform/file_system/file_system';
import { KelvoLogger } from './kelvo_logger';

export const maxDebugCopies = 100;
/** Counted in characters of the copies' texts. */
export const maxDebugCopyChars = 20 * 1024 * 1024;
/** Where the names and sizes of the kept copies are written, in the temporary directory. */
export const debugCopyIndexName = '.debug-copies.json';

interface KeptCopy {
  readonly name: string;
  readonly size: number;
}

export class DebugCopyRetention {
  private kept: KeptCopy[] = [];
  private loadedFor: { readonly files: FileSystem; readonly directory: string } | null = null;
  /** One bookkeeping at a time: copies are written by work nobody awaits, many at once. */
  private queue: Promise<void> = Promise.resolve();

  /** Notes a copy just written and removes the oldest past the bounds; failures are logged, never raised. */
  noteWritten(files: FileSystem, directory: string, name: string, size: number): Promise<void> {
    const run = this.queue
      .then(() => this.keep(files, directory, name, size))
      .catch((e: unknown) =>
        KelvoLogger.logError('Could not remove old debug copies', e, { stackTrace: stackTraceOf(e) }),
      );
    this.queue = run;
    return run;
  }

  private async keep(files: FileSystem, directory: string, name: string, size: number): Promise<void> {
    if (this.loadedFor?.files !== files || this.loadedFor.directory !== directory) {
      this.kept = await readIndex(files, directory);
      this.loadedFor = { files, directory };
    }
    // A copy written again under its name is the newest again.
    this.kept = this.kept.filter((copy) => copy.name !== name);
    this.kept.push({ name, size });
    let total = this.kept.reduce((sum, copy) => sum + copy.size, 0);
    const removed: KeptCopy[] = [];
    while (this.kept.length > maxDebugCopies || (total > maxDebugCopyChars && this.kept.length > 1)) {
      const oldest = this.kept.shift()!;
      total -= oldest.size;
      removed.push(oldest);
    }
    for (const copy of removed) {
      try {
        await files.deleteFile(`${directory}/${copy.name}`);
      } catch (e) {
        KelvoLogger.logError('Could not remove an old debug copy', e, { stackTrace: stackTraceOf(e) });
      }
    }
    await files.writeText(`${directory}/${debugCopyIndexName}`, JSON.stringify(this.kept));
  }
}

/** The kept copies the index names; an index that cannot be read starts a new one. */
async function readIndex(files: FileSystem, directory: string): Promise<KeptCopy[]> {
  const text = await files.readText(`${directory}/${debugCopyIndexName}`);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is KeptCopy =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as KeptCopy).name === 'string' &&
        typeof (entry as KeptCopy).size === 'number',
    );
  } catch {
    return [];
  }
}
