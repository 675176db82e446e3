// Files held in memory: for tests that only need to see what was written, and the browser's debug
// copies.
import { IOException } from '@/domain/core/failures';
import { type FileSystem, parentOf } from './file_system';

/**
 * Keeps texts by their full path; both collections are public, so a test can look at them
 * directly.
 */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, string>();
  /**
   * The temporary directory exists from the start, so files can be written straight into it.
   */
  readonly directories = new Set<string>(['/tmp']);

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    // Climbs until a known directory or the top: "/tmp/a/b" adds itself and "/tmp/a", then stops
    // at "/tmp".
    for (let dir = path; dir !== '' && !this.directories.has(dir); dir = parentOf(dir)) this.directories.add(dir);
  }

  async writeText(path: string, text: string): Promise<void> {
    // A missing parent fails as on a real disk, so callers must create the directory first.
    if (!this.directories.has(parentOf(path)))
      throw new IOException(`Cannot open file, path = '${path}' (No such file or directory)`);
    this.files.set(path, text);
  }

  async readText(path: string): Promise<string | null> {
    return this.files.get(path) ?? null;
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
}
