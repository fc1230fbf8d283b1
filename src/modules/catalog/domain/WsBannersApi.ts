import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { RequestDataProvider } from '../../../data/stores/RequestDataProvider';
import { items, JsonReader } from '../../../framework/json/JsonReader';
import type { Banner } from './Banner';
import { BannerDto, filterAndMapBanners } from './BannerDto';

/** Loads the banners above the catalog. */
export interface BannersApi {
  getBanners(): Promise<Banner[]>;
}

const readBannerItem = items.object(BannerDto.read, 'BannerDto');

/**
 * The banners web service: the body is exactly the request context. The answer is read without the
 * mapper (a type error reaches the caller as it is); only banners for the app with a target stay.
 */
export class WsBannersApi implements BannersApi {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly requestDataProvider: RequestDataProvider,
    private readonly url: string,
  ) {}

  async getBanners(): Promise<Banner[]> {
    const data = await this.requestDataProvider.getData();
    const answer = await this.apiClient.post(this.url, data.toRequestContextJson());
    const reader = JsonReader.of('BannersResponse', answer);
    return filterAndMapBanners(reader.optList('banners', readBannerItem));
  }
}
