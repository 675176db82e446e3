// The temporary directory of a phone: the app's cache directory, which the system may empty.
import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './file_system';

/**
 * Turns each call into one on expo-file-system's Directory and File objects, made anew from the
 * path.
 */
export class DeviceFileSystem implements FileSystem {
  async temporaryDirectory(): Promise<string> {
    // Trailing slashes go because callers join paths with "/".
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async directoryExists(path: string): Promise<boolean> {
    return new Directory(path).exists;
  }

  async createDirectory(path: string): Promise<void> {
    // With idempotent set, an existing directory is no error.
    new Directory(path).create({ intermediates: true, idempotent: true });
  }

  async writeText(path: string, text: string): Promise<void> {
    new File(path).write(text);
  }

  async readText(path: string): Promise<string | null> {
    const file = new File(path);
    // The existence check turns an absent file into null; other read failures reach the caller.
    return file.exists ? file.text() : null;
  }

  async deleteFile(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }
}
