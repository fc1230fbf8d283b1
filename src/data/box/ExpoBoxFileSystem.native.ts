/*
 * Carries out the file operations of `BoxFileSystem` with expo-file-system. Each method turns its
 * path segments into a directory below one root through `directory`, so an empty path means the
 * root itself. Writing and listing work together: a write goes through a temporary name, and the
 * next listing of that directory removes any such file left over.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { BoxFileSystem } from './FileBoxBackend';

const TEMPORARY_SUFFIX = '.tmp';

/** The box files under "tovira-box" in the app's documents directory, through expo-file-system. */
export class ExpoBoxFileSystem implements BoxFileSystem {
  private readonly root: Directory;

  constructor(root?: Directory) {
    this.root = root ?? new Directory(Paths.document, 'tovira-box');
  }

  async ensureDirectory(path: readonly string[]): Promise<void> {
    const directory = this.directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  async listFiles(path: readonly string[]): Promise<string[]> {
    const directory = this.directory(path);
    if (!directory.exists) return [];
    const names: string[] = [];
    for (const entry of directory.list()) {
      if (!(entry instanceof File)) continue;
      // A write that was cut short leaves its temporary file behind; the entry keeps its last text.
      if (entry.name.endsWith(TEMPORARY_SUFFIX)) entry.delete();
      else names.push(entry.name);
    }
    return names;
  }

  async readText(path: readonly string[], name: string): Promise<string> {
    return new File(this.directory(path), name).text();
  }

  /**
   * The text goes to a temporary file in the same directory, which then replaces the real one:
   * "k61.rec" is written as "k61.rec.tmp" and moved. Until the move, the old text stays in place.
   * `overwrite` on `create` lets a leftover temporary file be reused.
   */
  async writeTextAtomically(path: readonly string[], name: string, text: string): Promise<void> {
    const directory = this.directory(path);
    const temporary = new File(directory, name + TEMPORARY_SUFFIX);
    temporary.create({ overwrite: true });
    temporary.write(text);
    await temporary.move(new File(directory, name), { overwrite: true });
  }

  async deleteFile(path: readonly string[], name: string): Promise<void> {
    const file = new File(this.directory(path), name);
    if (file.exists) file.delete();
  }

  async deleteDirectory(path: readonly string[]): Promise<void> {
    const directory = this.directory(path);
    if (directory.exists) directory.delete();
  }

  private directory(path: readonly string[]): Directory {
    return path.length === 0 ? this.root : new Directory(this.root, ...path);
  }
}
