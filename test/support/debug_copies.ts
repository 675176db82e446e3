// The debug copies a reader wrote during the current test, read from the in-memory file system.
import type { MemoryFileSystem } from '@/platform/file_system/file_system_memory';
import { debugCopyIndexName } from '@/data/utils/debug_copy_retention';
import { fileSystem } from '@/platform/file_system/file_system_slot';

/** Every copy written so far (not the index of kept copies), by its path under the temporary directory, with its text. */
export function debugCopiesWritten(): Map<string, string> {
  return new Map(
    [...(fileSystem() as MemoryFileSystem).files]
      .map(([path, text]): [string, string] => [path.slice('/tmp/'.length), text])
      .filter(([path]) => path !== debugCopyIndexName),
  );
}
