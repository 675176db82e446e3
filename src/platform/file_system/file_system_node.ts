// Real files under a directory of the test machine's own temporary area; used by tests that must
// see what lands on disk. Never bundled into the app.
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';

import { IOException } from '@/domain/core/failures';
import type { FileSystem } from './file_system';

/**
 * Uses Node's file calls and reports their failures as IOException, apart from directoryExists,
 * which answers false instead.
 */
export class NodeFileSystem implements FileSystem {
  /**
   * The caller chooses the directory and must see that it exists; nothing here creates it by
   * itself.
   */
  constructor(private readonly root: string) {}

  async temporaryDirectory(): Promise<string> {
    return this.root;
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      return (await stat(path)).isDirectory();
    } catch {
      // stat rejects for a missing path, and any other failure counts as absent too.
      return false;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await ioFailure(() => mkdir(path, { recursive: true }));
  }

  async writeText(path: string, text: string): Promise<void> {
    await ioFailure(() => writeFile(path, text, 'utf8'));
  }

  async readText(path: string): Promise<string | null> {
    try {
      return await readFile(path, 'utf8');
    } catch (e) {
      // Only a missing file becomes null; a directory or a refused read is a failure.
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw new IOException(e instanceof Error ? e.message : String(e), { cause: e });
    }
  }

  async deleteFile(path: string): Promise<void> {
    // With force, a missing file is no error.
    await ioFailure(() => rm(path, { force: true }));
  }
}

/**
 * Runs one file operation and rethrows its failure as IOException, keeping the original as the
 * cause.
 */
async function ioFailure(body: () => Promise<unknown>): Promise<void> {
  try {
    await body();
  } catch (e) {
    throw new IOException(e instanceof Error ? e.message : String(e), { cause: e });
  }
}
