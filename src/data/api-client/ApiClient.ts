/** Query parameters of a GET; a list repeats its key, null and undefined leave the key out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/**
 * The one client of the back end's JSON web services. Answers come back decoded (objects, lists,
 * texts, numbers, booleans, or null for an empty body); the caller reads them through its mapper.
 *
 * Failures: `ClientConnectivityException` when the device reports no connection (nothing is sent),
 * and the `ApiException` family otherwise (see ApiException.ts).
 */
export interface ApiClient {
  get(url: string, query?: QueryParameters): Promise<unknown>;
  /**
   * Sends `body` written as JSON; objects with a `toJson()` method write themselves. No body (null
   * or undefined) sends no data.
   */
  post(url: string, body?: unknown): Promise<unknown>;
  /** Later requests to the back end carry "authorization" with "Bearer " and `token`. */
  authorize(token: string): void;
  /** Later requests carry no token. */
  unauthorize(): void;
  /** True while a token is set. */
  readonly isAuthorized: boolean;
}
