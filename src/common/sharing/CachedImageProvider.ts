/** An image file the network image cache holds. */
export interface CachedImageFile {
  readonly uri: string;
  readBytes(): Promise<Uint8Array>;
}

/** Looks an image URL up in the network image cache; never downloads. */
export interface CachedImageProvider {
  getImageFileInfo(url: string): Promise<CachedImageFile | undefined>;
}

/** Where there is no image cache to look in (web: the browser's own cache answers the download). */
export class NoCachedImageProvider implements CachedImageProvider {
  async getImageFileInfo(): Promise<CachedImageFile | undefined> {
    return undefined;
  }
}
