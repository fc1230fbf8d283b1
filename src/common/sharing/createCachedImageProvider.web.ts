/*
 * Gives web builds an image lookup that finds nothing, so pictures are downloaded.
 */
import { NoCachedImageProvider, type CachedImageProvider } from './CachedImageProvider';

export function createCachedImageProvider(): CachedImageProvider {
  return new NoCachedImageProvider();
}
