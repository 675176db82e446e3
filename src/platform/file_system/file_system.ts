// Files in the platform's temporary directory (debug copies and their index). Paths are plain texts joined with
// "/"; on the device they are file:// URIs.

export interface FileSystem {
  /** The temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates the directory and every missing one above it. */
  createDirectory(path: string): Promise<void>;
  /** Writes the text as the file's whole content (UTF-8), replacing an existing file. */
  writeText(path: string, text: string): Promise<void>;
  /** The file's whole content as UTF-8 text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Removes the file; one that is not there is no failure. */
  deleteFile(path: string): Promise<void>;
}

/** The folder part of a path ("" for a bare name). */
export function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}
