// Test helper: an API client that answers posts from a script and records what was sent.
import type { ApiClient } from '../../../../data/api-client/ApiClient';
import { RequestData } from '../../../../data/stores/RequestData';
import type { RequestDataProvider } from '../../../../data/stores/RequestDataProvider';
import { DynamicDataSource } from '../../../../meta/app-definition/DynamicDataSource';
import { CatalogUrls } from '../../../../meta/app-definition/CatalogUrls';
import { Geolocation } from '../../../../meta/entities/Geolocation';
import { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';

export interface SentRequest {
  readonly url: string;
  /** The body as it would be written: JSON text read back. */
  readonly body: Record<string, unknown>;
}

type Answer = unknown | ((body: Record<string, unknown>) => unknown);

export class ScriptedApiClient implements ApiClient {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  /** Answers posts to `url` with `answer` (or what it gives for the body; a thrown error fails the post). */
  answer(url: string, answer: Answer): this {
    this.answers.set(url, answer);
    return this;
  }

  async get(): Promise<unknown> {
    throw new Error('not scripted');
  }

  async post(url: string, body?: unknown): Promise<unknown> {
    const written = JSON.parse(JSON.stringify(body ?? null)) as Record<string, unknown>;
    this.sent.push({ url, body: written });
    if (!this.answers.has(url)) throw new Error(`no answer for ${url}`);
    const answer = this.answers.get(url);
    return typeof answer === 'function' ? (answer as (body: Record<string, unknown>) => unknown)(written) : answer;
  }

  authorize(): void {}
  unauthorize(): void {}
  get isAuthorized(): boolean {
    return false;
  }
}

export class FixedRequestDataProvider implements RequestDataProvider {
  constructor(public data: RequestData) {}

  async getData(): Promise<RequestData> {
    return this.data;
  }
}

export const DELIVERY_CONTEXT = new RequestData('korica', 'msk', ShipmentMethod.Delivery, 'b1', new Geolocation(55.75, 37.61));

export const TEST_CATALOG_URLS = new CatalogUrls({
  allProductsDataSource: new DynamicDataSource('https://api.test/all'),
  categoriesDataSource: new DynamicDataSource('https://api.test/categories'),
  productsByCategorySource: new DynamicDataSource('https://api.test/byCategory', 50),
  productsByIdsSource: new DynamicDataSource('https://api.test/byIds'),
  searchProductsDataSource: new DynamicDataSource('https://api.test/search', 30),
});
