/*
 * Finds an image already on disk through expo-image and leaves reading its bytes to the caller.
 */
import { File } from 'expo-file-system';
import { Image } from 'expo-image';

import type { CachedImageFile, CachedImageProvider } from './CachedImageProvider';

/** The disk cache of expo-image, keyed by the image URL. */
export class MobileCachedImageProvider implements CachedImageProvider {
  async getImageFileInfo(url: string): Promise<CachedImageFile | undefined> {
    const path = await Image.getCachePathAsync(url);
    if (!path) return undefined;
    const file = new File(path.startsWith('file://') ? path : `file://${path}`);
    if (!file.exists) return undefined;
    return { uri: file.uri, readBytes: () => file.bytes() };
  }
}
