import { Logger } from '../../framework/logging/Logger';
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { ApiClient } from './ApiClient';
import type { ApiSetupService } from './ApiSetupService';
import { ConnectedApiClient } from './ConnectedApiClient';
import { HttpApiClient, type HttpApiClientOptions } from './HttpApiClient';
import { AUTHORIZATION_HEADER, HttpBaseOptions, HttpHeaderMap, describeHeaders } from './HttpBaseOptions';
import type { TrustedOrigins } from './TrustedOrigins';
import { WithErrorModelApiClient } from './WithErrorModelApiClient';

/** What the client takes of the app's `AppInfo`. */
export interface ApiClientAppInfo {
  /** The API version, "2.7". */
  readonly apiVersion: string;
  /** The installed package's version name. */
  readonly buildName: string;
  /** The installed package's build number. */
  readonly buildNumber: string | number;
}

/** Where the client finds the stored bearer token (the token store). */
export interface BearerTokenSource {
  /** The stored token, or null when there is none. */
  getToken(): Promise<string | null>;
}

/** Builds the one client chain of the run: connectivity check, error-model log, HTTP. */
export class HttpApiClientProvider {
  private readonly logger = Logger.get('HttpApiClientProvider');

  constructor(
    private readonly appInfo: ApiClientAppInfo,
    private readonly connectivity: Connectivity,
    private readonly tokenStore: BearerTokenSource,
    private readonly setupService: ApiSetupService | null,
    /** The back end's origins: the only ones the bearer token is sent to. */
    private readonly trustedOrigins: TrustedOrigins,
    private readonly options: HttpApiClientOptions,
  ) {}

  async getApiClient(): Promise<ApiClient> {
    if (this.setupService) await this.setupService.setup();
    const headers = new HttpHeaderMap({
      'tovira-version': this.appInfo.apiVersion,
      'X-Platform-Type': 'Android',
      'X-App-Version': this.appInfo.buildName,
      'X-App-Build-Number': String(this.appInfo.buildNumber),
    });
    this.logger.info(`Headers: ${describeHeaders(headers)}`);
    const token = await this.tokenStore.getToken();
    if (token) headers.putIfAbsent(AUTHORIZATION_HEADER, `Bearer ${token}`);
    const http = new HttpApiClient(new HttpBaseOptions(headers), this.trustedOrigins, this.options);
    return new ConnectedApiClient(this.connectivity, new WithErrorModelApiClient(http));
  }
}
