import { NewsToReport } from '../../../common/analytics/NewsToReport';
import { EventReporter } from '../../../common/analytics/EventReporter';
import { ShareNewsEvent } from '../../../common/analytics/NewsEvent';
import type { SharingService } from '../../../common/sharing/SharingService';
import type { News } from './News';

/** Shares a news item. */
export interface SharingNewsService {
  shareNews(news: News): Promise<void>;
}

/** What the sharing reports to. */
export interface ShareNewsEventSink {
  reportEvent(event: ShareNewsEvent): unknown;
}

/** Reports the share to analytics first (without waiting), then opens the share sheet. */
export class SharingNewsWithEventReportService implements SharingNewsService {
  constructor(
    private readonly sharingService: Pick<SharingService, 'shareNews'>,
    private readonly eventReporter: ShareNewsEventSink = EventReporter,
  ) {}

  async shareNews(news: News): Promise<void> {
    void Promise.resolve(this.eventReporter.reportEvent(new ShareNewsEvent(new NewsToReport(news.id, news.title, news.imageUrl ?? null)))).catch(() => undefined);
    await this.sharingService.shareNews(news);
  }
}
