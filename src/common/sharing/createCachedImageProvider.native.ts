/*
 * Gives native builds the image lookup that reads the expo-image disk cache.
 */
import type { CachedImageProvider } from './CachedImageProvider';
import { MobileCachedImageProvider } from './MobileCachedImageProvider.native';

export function createCachedImageProvider(): CachedImageProvider {
  return new MobileCachedImageProvider();
}
