/*
 * Defines the file system slot with a factory for the in-memory implementation; fileSystem()
 * returns what the slot holds.
 */
import { definePlatformSlot } from '../registry';
import type { FileSystem } from './file_system';
import { MemoryFileSystem } from './file_system_memory';

export const fileSystemSlot = definePlatformSlot<FileSystem>('fileSystem', () => new MemoryFileSystem());

export function fileSystem(): FileSystem {
  return fileSystemSlot.get();
}
