import { Subject, type Observable } from 'rxjs';
import { WaitForExecute } from '../../../common/wait-for-execute/WaitForExecute';
import { RefreshedData, type DataUpdate } from '../../collection/domain/DataUpdate';
import type { DataProvider } from '../../collection/domain/DataProvider';
import type { News } from './News';
import type { NewsWsApi } from './NewsWsApi';

/** The last list of news loaded, or none before the first successful load. */
export class NewsCache {
  private news: News[] | null = null;

  get(): News[] | null {
    return this.news;
  }

  update(news: News[]): void {
    this.news = news;
  }
}

export interface NewsRepository {
  /** The cached list, else a load; calls while a load runs share it. */
  getAll(): Promise<News[]>;
  /** The item with the id in the list of `getAll`, or none. */
  getById(id: string): Promise<News | null>;
  /** Always loads, and keeps the list. */
  refreshAll(): Promise<News[]>;
}

const REFRESH_KEY = 'refresh';

/**
 * The news of one visit of the news tab. `getAll` runs single-flight under "refresh"; `getById` goes
 * through `getAll` without holding the key itself, so that a details screen opened before the feed
 * has loaded (a news link) shares the running load instead of waiting for itself.
 */
export class NewsRepositoryImpl implements NewsRepository {
  private readonly executor = new WaitForExecute();
  /** The load the visit started with, until a `refreshAll` takes it over. */
  private firstLoad: Promise<News[]> | null = null;

  constructor(
    private readonly api: NewsWsApi,
    private readonly cache: NewsCache,
  ) {}

  /**
   * Sends the visit's first request as the tab opens, while its screens are still being drawn: the
   * next `refreshAll` (the feed's first fetch, or the first read of a details screen) takes that load
   * over, its list or its failure, instead of asking again. The calls after it ask anew. A load that
   * no call takes over goes with the visit, its failure unreported.
   */
  startFirstLoad(): void {
    if (this.firstLoad) return;
    const load = this.api.getNews();
    load.catch(() => undefined);
    this.firstLoad = load;
  }

  getAll(): Promise<News[]> {
    return this.executor.waitFor(REFRESH_KEY, async () => this.cache.get() ?? this.refreshAll());
  }

  async getById(id: string): Promise<News | null> {
    const news = await this.getAll();
    return news.find((item) => item.id === id) ?? null;
  }

  async refreshAll(): Promise<News[]> {
    const started = this.firstLoad;
    this.firstLoad = null;
    const news = await (started ?? this.api.getNews());
    this.cache.update(news);
    return news;
  }
}

/** The feed's data: every fetch asks the server, and tells of it. */
export class NewsProviderImpl implements DataProvider<News[]> {
  private readonly subject = new Subject<DataUpdate>();
  readonly updates: Observable<DataUpdate> = this.subject.asObservable();

  constructor(private readonly repository: NewsRepository) {}

  fetch(): Promise<News[]> {
    return this.refresh();
  }

  async refresh(): Promise<News[]> {
    const news = await this.repository.refreshAll();
    this.subject.next(new RefreshedData());
    return news;
  }

  dispose(): void {
    this.subject.complete();
  }
}
