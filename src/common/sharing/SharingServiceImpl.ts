import { Logger } from '../../framework/logging/Logger';
import type { ShareResult, ShareSheet } from '../../platform/share/ShareSheet';
import type { CachedImageProvider } from './CachedImageProvider';
import { fetchPictureBytes } from './fetchPictureBytes';
import type { SharedNews, SharingService } from './SharingService';
import type { SharingDataProvider } from './SharingDataProvider';

const PICTURE_TYPE = 'image/jpeg';

/** The news text: title, a line break, the content (or nothing), two line breaks and the app's link. */
export function newsShareText(news: SharedNews, appUrl: string): string {
  return `${news.title}\n${news.content ?? ''}\n\n${appUrl}`;
}

export class SharingServiceImpl implements SharingService {
  private readonly logger = Logger.get('SharingService');

  constructor(
    private readonly data: SharingDataProvider,
    private readonly cachedImages: CachedImageProvider,
    private readonly shareSheet: ShareSheet,
    /** Downloads a picture that the image cache does not hold. */
    private readonly fetchPicture: (url: string) => Promise<Uint8Array> = (url) => fetchPictureBytes(url),
  ) {}

  shareApp(): Promise<ShareResult> {
    return this.shareSheet.shareText(this.data.appUrl, this.data.appName);
  }

  shareUrl(url: string): Promise<ShareResult> {
    return this.shareSheet.shareText(url, this.data.appName);
  }

  /**
   * Shares the text with the news picture when one can be had (from the image cache, else
   * downloaded), else the text alone. The customer sees no error when the picture cannot be had.
   */
  async shareNews(news: SharedNews): Promise<void> {
    const text = newsShareText(news, this.data.appUrl);
    const picture = news.imageUrl ? await this.pictureOf(news.imageUrl) : undefined;
    const sharing = picture ? this.shareSheet.shareFile(picture, PICTURE_TYPE, text, news.title) : this.shareSheet.shareText(text, news.title);
    sharing.catch((error: unknown) => this.logger.warning('News share failed', error));
  }

  private async pictureOf(url: string): Promise<Uint8Array | undefined> {
    try {
      const cached = await this.cachedImages.getImageFileInfo(url);
      const bytes = cached ? await cached.readBytes() : await this.fetchPicture(url);
      return bytes.length > 0 ? bytes : undefined;
    } catch (error) {
      this.logger.fine('The news picture cannot be had; sharing the text', error);
      return undefined;
    }
  }
}
