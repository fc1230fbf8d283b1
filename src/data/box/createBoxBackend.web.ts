import { Logger } from '../../framework/logging/Logger';
import type { BoxBackend } from './BoxBackend';
import { FallbackBoxBackend } from './FallbackBoxBackend';
import { IndexedDbBoxBackend } from './IndexedDbBoxBackend';
import { MemoryBoxBackend } from './MemoryBoxBackend';
import { WebStorageBoxBackend } from './WebStorageBoxBackend';

/**
 * IndexedDB; where the browser refuses it (some private modes), Web Storage; where neither works,
 * memory for this page's life, with a warning.
 */
export function createBoxBackend(): BoxBackend {
  return new FallbackBoxBackend([
    () => {
      if (typeof indexedDB === 'undefined') throw new Error('This browser has no IndexedDB');
      return new IndexedDbBoxBackend(indexedDB);
    },
    () => {
      if (typeof localStorage === 'undefined') throw new Error('This browser has no Web Storage');
      return new WebStorageBoxBackend(localStorage);
    },
    () => {
      Logger.get('BoxStore').warning('The box store is kept in memory only: carts are not kept after the page closes');
      return new MemoryBoxBackend();
    },
  ]);
}
