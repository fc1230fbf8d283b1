/*
 * Posts catalog requests to the configured addresses and turns the raw answers into domain
 * objects. Each load goes through `request`, which awaits the request data and merges the
 * operation's own keys into its JSON. The answer is then read inside the one shared mapper: the
 * full catalog is built by `Catalog`, while plain product lists get their tags in
 * `mapTaggedProducts`. No answer is kept between calls, so each call sends a new request.
 */
import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { RequestDataProvider } from '../../../data/stores/RequestDataProvider';
import type { JsonObject } from '../../../framework/json/JsonReader';
import { markCatalogAnswerDecoded } from './CatalogMarks';
import { Mapper } from '../../../framework/json/Mapper';
import type { CatalogUrls } from '../../../meta/app-definition/CatalogUrls';
import { Catalog, type GroupedCatalog } from './Catalog';
import type { CatalogApi } from './CatalogApi';
import { answerReader, mapTaggedProducts, readCategories, readProducts, readTags } from './catalogAnswers';
import type { CatalogCategory } from './CatalogCategory';
import type { TaggedProduct } from './TaggedProduct';

/**
 * The catalog's web services over the API client. Each body is the request context ("locationId",
 * "companyId", "branchId", "latitude", "longitude", "deliveryType") followed by the operation's own
 * keys. Answers are read through the mapper: a type error anywhere becomes a `MappingError`.
 */
export class WsCatalogApi implements CatalogApi {
  private readonly mapper = new Mapper();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly requestDataProvider: RequestDataProvider,
    private readonly urls: CatalogUrls,
  ) {}

  async getCatalog(): Promise<GroupedCatalog> {
    const answer = await this.request(this.urls.allProductsDataSource.url);
    // Reached only after the request has resolved, so a failed request leaves no mark. It precedes
    // the mapping, so an answer that then fails to map is marked all the same.
    markCatalogAnswerDecoded();
    return this.mapper.map(() => {
      const reader = answerReader('CatalogResponse', answer);
      return new Catalog(readCategories(reader), readProducts(reader, 'items'), readTags(reader)).taggedCatalog;
    });
  }

  async getCategories(): Promise<CatalogCategory[]> {
    const answer = await this.request(this.urls.categoriesDataSource.url);
    return this.mapper.map(() => readCategories(answerReader('CategoriesResponse', answer)));
  }

  async getProductsOfCategory(categoryId: string): Promise<TaggedProduct[]> {
    const answer = await this.request(this.urls.productsByCategorySource.url, { categoryId });
    return mapTaggedProducts(this.mapper, answer, 'ProductsResponse', 'items');
  }

  async getProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]> {
    const answer = await this.request(this.urls.productsByIdsSource.url, { productIds: [...ids] });
    // Unlike the other product answers, this one holds its products under "productItemModel", not
    // "items".
    return mapTaggedProducts(this.mapper, answer, 'ProductsByIdsResponse', 'productItemModel');
  }

  async getProduct(id: string): Promise<TaggedProduct | null> {
    const products = await this.getProductsWithIds([id]);
    // The first product is taken without comparing its id; an empty answer gives null, not an
    // error.
    return products[0] ?? null;
  }

  /** Fails before sending when the request context has no shipment method. */
  private async request(url: string, own: JsonObject = {}): Promise<unknown> {
    const data = await this.requestDataProvider.getData();
    // The own keys are spread last, so one that shares a name with a context key would replace it.
    const body = { ...data.toRequestContextJson(), ...own };
    return this.apiClient.post(url, body);
  }
}
