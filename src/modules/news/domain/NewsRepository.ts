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

  constructor(
    private readonly api: NewsWsApi,
    private readonly cache: NewsCache,
  ) {}

  getAll(): Promise<News[]> {
    return this.executor.waitFor(REFRESH_KEY, async () => this.cache.get() ?? this.refreshAll());
  }

  async getById(id: string): Promise<News | null> {
    const news = await this.getAll();
    return news.find((item) => item.id === id) ?? null;
  }

  async refreshAll(): Promise<News[]> {
    const news = await this.api.getNews();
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
