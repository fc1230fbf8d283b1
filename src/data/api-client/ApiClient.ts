/** Query parameters of a GET; a list repeats its key, null and undefined leave the key out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/** How one request is sent. */
export interface ApiRequestOptions {
  /**
   * The request may change the server's state (an order placed, a rating taken, an address saved).
   * Once sent it is never given up for slowness: the server may act on it however late its answer
   * comes, and a retry of a request given up too early would act twice. Only a failing connection
   * ends it. Other requests give up when no answer has begun within the connect time-out.
   */
  readonly changesState?: boolean;
}

/** The options of a request that may change the server's state. */
export const CHANGES_STATE: ApiRequestOptions = Object.freeze({ changesState: true });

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
  post(url: string, body?: unknown, options?: ApiRequestOptions): Promise<unknown>;
  /** Later requests to the back end carry "authorization" with "Bearer " and `token`. */
  authorize(token: string): void;
  /** Later requests carry no token. */
  unauthorize(): void;
  /** True while a token is set. */
  readonly isAuthorized: boolean;
}
