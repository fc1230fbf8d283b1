import type { ShareResult } from '../../platform/share/ShareSheet';

/** What the news sharing takes of a news item. */
export interface SharedNews {
  readonly title: string;
  readonly content?: string | null;
  readonly imageUrl?: string | null;
}

/** Opens the system share sheet for the app's link, any link, or a news item with its picture. */
export interface SharingService {
  shareApp(): Promise<ShareResult>;
  shareUrl(url: string): Promise<ShareResult>;
  /** Completes once the share sheet has been asked to open; does not wait for it to close. */
  shareNews(news: SharedNews): Promise<void>;
}
