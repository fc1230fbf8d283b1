/*
 * Wraps another API client and puts a connection check in front of its get and post. A request
 * waits for the check, then goes to the inner client with its arguments unchanged, or rejects
 * before that client is called. The token calls pass straight through without a check, as this
 * class keeps no token state of its own.
 */
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { ApiClient, ApiRequestOptions, QueryParameters } from './ApiClient';
import { ClientConnectivityException } from './ClientConnectivityException';

/** Asks the device for its connection before each request; with none, nothing is sent. */
export class ConnectedApiClient implements ApiClient {
  constructor(
    private readonly connectivity: Connectivity,
    private readonly inner: ApiClient,
  ) {}

  async get(url: string, query?: QueryParameters): Promise<unknown> {
    await this.ensureConnected();
    return this.inner.get(url, query);
  }

  async post(url: string, body?: unknown, options?: ApiRequestOptions): Promise<unknown> {
    await this.ensureConnected();
    return this.inner.post(url, body, options);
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

  private async ensureConnected(): Promise<void> {
    // Only 'none' stops a request; every other answer lets it through. If the check itself
    // rejects, the request rejects with that error.
    if ((await this.connectivity.check()) === 'none') throw new ClientConnectivityException();
  }
}
