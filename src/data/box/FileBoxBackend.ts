import type { BoxBackend } from './BoxBackend';

/** The file operations the file backend needs, within its own root directory. */
export interface BoxFileSystem {
  /** Creates the directory (and its parents) when missing. */
  ensureDirectory(path: readonly string[]): Promise<void>;
  /** The names of the files in the directory; a missing directory has none. */
  listFiles(path: readonly string[]): Promise<string[]>;
  readText(path: readonly string[], name: string): Promise<string>;
  /** Writes the text so that a reader sees the old or the new text, never a part. */
  writeTextAtomically(path: readonly string[], name: string, text: string): Promise<void>;
  /** Deletes the file; a missing file is no failure. */
  deleteFile(path: readonly string[], name: string): Promise<void>;
  /** Deletes the directory with everything in it; a missing directory is no failure. */
  deleteDirectory(path: readonly string[]): Promise<void>;
}

const SUFFIX = '.rec';

/**
 * Entries as files: one directory per box, one file per entry, named by the key's URI-escaped UTF-8 form
 * in hexadecimal (so that no key can reach outside its box's directory). A file whose name is not one
 * this backend writes is ignored.
 */
export class FileBoxBackend implements BoxBackend {
  readonly description = 'files';

  constructor(private readonly files: BoxFileSystem) {}

  async open(): Promise<void> {
    await this.files.ensureDirectory([]);
  }

  async readAll(box: string): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const name of await this.files.listFiles([box])) {
      const key = keyOfFileName(name);
      if (key === null) continue;
      entries.set(key, await this.files.readText([box], name));
    }
    return entries;
  }

  async write(box: string, key: string, text: string): Promise<void> {
    await this.files.ensureDirectory([box]);
    await this.files.writeTextAtomically([box], fileNameOfKey(key), text);
  }

  async remove(box: string, key: string): Promise<void> {
    await this.files.deleteFile([box], fileNameOfKey(key));
  }

  async clear(box: string): Promise<void> {
    await this.files.deleteDirectory([box]);
  }
}

/** The file name of a key: the hexadecimal codes of its URI-escaped form (UTF-8 bytes as "%xx"). */
export function fileNameOfKey(key: string): string {
  const escaped = encodeURIComponent(key);
  let hex = '';
  for (let index = 0; index < escaped.length; index++) hex += escaped.charCodeAt(index).toString(16).padStart(2, '0');
  return `k${hex}${SUFFIX}`;
}

/** The key of a file name that `fileNameOfKey` gives, else null. */
export function keyOfFileName(name: string): string | null {
  const match = /^k((?:[0-9a-f]{2})*)\.rec$/.exec(name);
  if (!match) return null;
  const hex = match[1] ?? '';
  let escaped = '';
  for (let index = 0; index < hex.length; index += 2) escaped += String.fromCharCode(parseInt(hex.slice(index, index + 2), 16));
  try {
    return decodeURIComponent(escaped);
  } catch {
    return null;
  }
}
