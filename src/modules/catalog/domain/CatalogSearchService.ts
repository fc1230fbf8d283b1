import type { ApiClient } from '../../../data/api-client/ApiClient';
import { MissingShipmentMethodError } from '../../../data/stores/RequestData';
import type { RequestDataProvider } from '../../../data/stores/RequestDataProvider';
import { Mapper } from '../../../framework/json/Mapper';
import { answerReader, readProductItem, readTags } from './catalogAnswers';
import { toTaggedProducts, type TaggedProduct } from './TaggedProduct';

/** What the search sends: the typed text. */
export class SearchProductsRequest {
  constructor(readonly searchInput: string) {}
}

/** Finds products by text. */
export interface CatalogSearchService {
  search(request: SearchProductsRequest): Promise<TaggedProduct[]>;
}

/**
 * The search web service. Its body has "searchInput" first, then the request context in its own
 * order; the answer's "items" must be present, its "tags" may be missing.
 */
export class WsCatalogSearchService implements CatalogSearchService {
  private readonly mapper = new Mapper();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly requestDataProvider: RequestDataProvider,
    private readonly url: string,
  ) {}

  async search(request: SearchProductsRequest): Promise<TaggedProduct[]> {
    const data = await this.requestDataProvider.getData();
    if (data.shipmentMethod === undefined) throw new MissingShipmentMethodError();
    const answer = await this.apiClient.post(this.url, {
      searchInput: request.searchInput,
      locationId: data.locationId ?? null,
      companyId: data.companyId,
      branchId: data.branchId ?? null,
      deliveryType: data.shipmentMethod,
      latitude: data.geolocation?.latitude ?? null,
      longitude: data.geolocation?.longitude ?? null,
    });
    return this.mapper.map(() => {
      const reader = answerReader('SearchResponse', answer);
      return toTaggedProducts(reader.list('items', readProductItem), readTags(reader));
    });
  }
}
