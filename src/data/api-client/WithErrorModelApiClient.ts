import { isJsonObject } from '../../framework/json/JsonReader';
import { Logger } from '../../framework/logging/Logger';
import { ErrorModel } from '../entities/ErrorModel';
import type { ApiClient, ApiRequestOptions, QueryParameters } from './ApiClient';

/**
 * Logs the business error that a successful answer may carry under "errorModel", as a warning, and
 * returns the answer unchanged: every caller checks the error model itself.
 */
export class WithErrorModelApiClient implements ApiClient {
  private readonly logger = Logger.get('WithErrorModelApiClient');

  constructor(private readonly inner: ApiClient) {}

  async get(url: string, query?: QueryParameters): Promise<unknown> {
    return this.logged(await this.inner.get(url, query));
  }

  async post(url: string, body?: unknown, options?: ApiRequestOptions): Promise<unknown> {
    return this.logged(await this.inner.post(url, body, options));
  }

  authorize(token: string): void {
    this.inner.authorize(token);
  }

  unauthorize(): void {
    this.inner.unauthorize();
  }

  get isAuthorized(): boolean {
    return this.inner.isAuthorized;
  }

  private logged(answer: unknown): unknown {
    if (isJsonObject(answer) && answer.errorModel !== undefined && answer.errorModel !== null) {
      let errorModel: ErrorModel | null = null;
      try {
        errorModel = ErrorModel.fromJson(answer.errorModel);
      } catch {
        // An error model that cannot be read is left to the caller.
      }
      if (errorModel) this.logger.warning(errorModel);
    }
    return answer;
  }
}
