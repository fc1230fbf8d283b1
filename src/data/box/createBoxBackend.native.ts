import type { BoxBackend } from './BoxBackend';
import { ExpoBoxFileSystem } from './ExpoBoxFileSystem.native';
import { FileBoxBackend } from './FileBoxBackend';

/** Files in the app's documents directory. */
export function createBoxBackend(): BoxBackend {
  return new FileBoxBackend(new ExpoBoxFileSystem());
}
