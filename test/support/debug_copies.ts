// The debug copies a reader wrote during the current test, read from the in-memory file system.
import type { MemoryFileSystem } from '@/platform/file_system/file_system_memory';
import { fileSystem } from '@/platform/file_system/file_system_slot';

/** Every file written so far, by its path under the temporary directory, with its text. */
export function debugCopiesWritten(): Map<string, string> {
  return new Map(
    [...(fileSystem() as MemoryFileSystem).files].map(([path, text]) => [path.slice('/tmp/'.length), text]),
  );
}
