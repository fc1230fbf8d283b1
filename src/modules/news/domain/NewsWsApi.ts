import { ErrorModel } from '../../../data/entities/ErrorModel';
import type { RequestDataProvider } from '../../../data/stores/RequestDataProvider';
import { items, JsonReader } from '../../../framework/json/JsonReader';
import { Mapper } from '../../../framework/json/Mapper';
import type { DynamicDataSource } from '../../../meta/app-definition/DynamicDataSource';
import { News } from './News';

/** What the news web service needs of the back end's client. */
export interface NewsApiClient {
  get(url: string, query?: Readonly<Record<string, string>>): Promise<unknown>;
}

const readNews = items.object(News.read, 'News');

/**
 * The news of the customer's location (and branch, when one is chosen) at the news module's data
 * source. An answer with an "errorModel" fails with it; one that is not the list's format is a
 * mapping error.
 */
export class NewsWsApi {
  constructor(
    private readonly apiClient: NewsApiClient,
    private readonly dataSource: Pick<DynamicDataSource, 'url'>,
    private readonly requestDataProvider: RequestDataProvider,
    private readonly mapper: Mapper = new Mapper(),
  ) {}

  async getNews(): Promise<News[]> {
    const data = await this.requestDataProvider.getData();
    const query: Record<string, string> = { locationId: data.locationId ?? '' };
    if (data.branchId) query.branchId = data.branchId;
    const answer = await this.apiClient.get(this.dataSource.url, query);
    return this.mapper.map(() => {
      const reader = JsonReader.of('NewsResponse', answer);
      const errorModel = reader.optObject('errorModel', ErrorModel.read, 'ErrorModel');
      if (errorModel) throw errorModel;
      return reader.list('items', readNews);
    });
  }
}
