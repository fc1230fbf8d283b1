import type { ApiClient } from '../../../data/api-client/ApiClient';
import { Mapper } from '../../../framework/json/Mapper';
import type { Identifiable } from '../../../framework/values/Identifiable';
import { JsonTypeError } from '../../../framework/json/JsonReader';
import type { GetSkipTakePageRequest } from './GetSkipTakePageRequest';
import { SkipTakePage } from './SkipTakePage';
import type { SkipTakePagesApi } from './SkipTakePagesApi';

/** What the pages api needs of the back end's client. */
export type PagesApiClient = Pick<ApiClient, 'post'>;

/**
 * Posts {"skip", "take"} to `url` and reads the answer, a JSON array (no body counts as an empty
 * one), through `mapPagedData`, which each feature list supplies. An answer that is not an array
 * is a mapping error.
 */
export abstract class WsSkipTakePagesApi<T extends Identifiable> implements SkipTakePagesApi<T> {
  protected readonly mapper = new Mapper();

  constructor(
    protected readonly apiClient: PagesApiClient,
    readonly url: string,
  ) {}

  /** The items of one answer, in server order. */
  protected abstract mapPagedData(json: readonly unknown[]): T[];

  async getPage(request: GetSkipTakePageRequest): Promise<SkipTakePage<T>> {
    const answer = await this.apiClient.post(this.url, request.toJson());
    const items = this.mapper.map(() => {
      if (answer === null || answer === undefined || answer === '') return this.mapPagedData([]);
      if (!Array.isArray(answer)) throw new JsonTypeError('SkipTakePage', '', 'list', answer);
      return this.mapPagedData(answer);
    });
    return new SkipTakePage(items, request.take);
  }
}
