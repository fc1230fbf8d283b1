import { writeJsonText } from '../../framework/json/JsonWriter';
import { Logger } from '../../framework/logging/Logger';
import type { ApiClient, ApiRequestOptions, QueryParameters } from './ApiClient';
import { ApiClientException, ApiConnectivityException, ServerException, UnauthorizedApiException } from './ApiException';
import { AUTHORIZATION_HEADER, type HttpBaseOptions } from './HttpBaseOptions';
import { HttpClientException } from './HttpClientException';
import { resolveUrl } from './pageOrigin';
import { responseText } from './responseText';
import type { TrustedOrigins } from './TrustedOrigins';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpApiClientOptions {
  /**
   * The JSON decoder of answers: the background worker's `parseJson` in the app, handed in by the
   * start-up, since the worker sits above this layer.
   */
  decodeJson: (text: string) => Promise<unknown>;
  /** The transport; the global `fetch` by default. */
  fetch?: FetchFunction;
}

/**
 * Sends the requests: the base headers, the bearer token for the back end's origins only, JSON
 * bodies, the mapping of statuses to exceptions, and the decoding of JSON answers on the worker.
 * Every failure is logged as the warning "Error" with the exception, then thrown.
 */
export class HttpApiClient implements ApiClient {
  private readonly logger = Logger.get('HttpApiClient');
  private readonly decodeJson: (text: string) => Promise<unknown>;
  private readonly fetch: FetchFunction;

  constructor(
    private readonly baseOptions: HttpBaseOptions,
    private readonly trustedOrigins: TrustedOrigins,
    options: HttpApiClientOptions,
  ) {
    this.decodeJson = options.decodeJson;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  get(url: string, query?: QueryParameters): Promise<unknown> {
    return this.request('GET', url, query, undefined, {});
  }

  post(url: string, body?: unknown, options: ApiRequestOptions = {}): Promise<unknown> {
    return this.request('POST', url, undefined, body, options);
  }

  authorize(token: string): void {
    this.baseOptions.headers.set(AUTHORIZATION_HEADER, `Bearer ${token}`);
  }

  unauthorize(): void {
    this.baseOptions.headers.delete(AUTHORIZATION_HEADER);
  }

  get isAuthorized(): boolean {
    return this.baseOptions.headers.has(AUTHORIZATION_HEADER);
  }

  private async request(method: 'GET' | 'POST', url: string, query: QueryParameters | undefined, body: unknown, options: ApiRequestOptions): Promise<unknown> {
    try {
      // Resolved once: the token decision judges exactly the URL that is sent.
      const target = withQuery(resolveUrl(url), query).href;
      const init: RequestInit = { method, headers: this.headersFor(target) };
      if (body !== undefined && body !== null) init.body = writeJson(body);
      const response = options.changesState ? await this.sendUnlimited(target, init) : await this.send(target, init);
      return await this.answerOf(response);
    } catch (error) {
      this.logger.warning('Error', error);
      throw error;
    }
  }

  /**
   * The base headers and the content type; the token only when the resolved target is on a trusted
   * origin (the strict origin parser refuses any text that parsers could read as another host).
   */
  private headersFor(target: string): Record<string, string> {
    const headers = this.baseOptions.headers.toRecord();
    const sendToken = this.trustedOrigins.isTrusted(target);
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === AUTHORIZATION_HEADER && !sendToken) delete headers[name];
    }
    if (!this.baseOptions.headers.has('content-type')) headers['content-type'] = this.baseOptions.contentType;
    return headers;
  }

  /**
   * fetch with the connect time-out. fetch cannot tell a connection being made from an answer being
   * awaited, so the time-out runs until the answer begins: a request that may change the server's
   * state goes through `sendUnlimited` instead.
   */
  private async send(target: string, init: RequestInit): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.baseOptions.connectTimeoutMs);
    try {
      return await this.fetch(target, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new HttpClientException('connectTimeout');
      // fetch rejects with a TypeError when no answer came: refused, reset, DNS, TLS.
      if (isTypeError(error)) throw ApiConnectivityException.instance;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** fetch without a time-out: only the connection's own failure ends the wait. */
  private async sendUnlimited(target: string, init: RequestInit): Promise<Response> {
    try {
      return await this.fetch(target, init);
    } catch (error) {
      if (isTypeError(error)) throw ApiConnectivityException.instance;
      throw error;
    }
  }

  private async answerOf(response: Response): Promise<unknown> {
    const status = response.status;
    if (!status) throw ApiConnectivityException.instance;
    if (status >= 200 && status <= 299) return this.dataOf(response);
    const statusMessage = response.statusText || null;
    if (status === 401) {
      await discardBody(response);
      throw UnauthorizedApiException.instance;
    }
    if (status >= 400 && status <= 499) throw new ApiClientException(status, statusMessage, await bodyText(response));
    if (status >= 500) throw new ServerException(status, statusMessage, await bodyText(response));
    await discardBody(response);
    throw new HttpClientException('badResponse', status);
  }

  /** None for an empty JSON body, the decoded value for a JSON one, the text for any other. */
  private async dataOf(response: Response): Promise<unknown> {
    let text: string;
    try {
      text = await responseText(response);
    } catch (error) {
      // The connection broke while the body arrived.
      if (isTypeError(error)) throw ApiConnectivityException.instance;
      throw error;
    }
    if (!isJsonContentType(response.headers.get('content-type'))) return text;
    if (text === '') return null;
    return this.decodeJson(text);
  }
}

/** By name as well: a fetch of another realm (a test environment) throws its own TypeError. */
function isTypeError(error: unknown): boolean {
  return error instanceof TypeError || (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError');
}

/** "application/json", "text/json" and any "+json" type, whatever the parameters. */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * The body as JSON text: objects with a `toJson()` method are written as its result, and the reals
 * that records mark keep their fraction (12.0).
 */
export function writeJson(body: unknown): string {
  return writeJsonText(body);
}

function withQuery(url: URL, query: QueryParameters | undefined): URL {
  if (!query) return url;
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item !== null && item !== undefined) url.searchParams.append(key, String(item));
    }
  }
  return url;
}

async function bodyText(response: Response): Promise<string | null> {
  try {
    const text = await response.text();
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

async function discardBody(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // nothing to release
  }
}
