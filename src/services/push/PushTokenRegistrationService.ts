import { CHANGES_STATE, type ApiClient } from '../../data/api-client/ApiClient';
import type { Logger } from '../../framework/logging/Logger';
import { PushToken, RegisterPushTokenRequest } from './PushToken';

/** Registers a push token with the back end. */
export interface PushTokenRegistrationService {
  /** The accepted token with the time of acceptance; none when every attempt failed. */
  registerPushToken(token: string): Promise<PushToken | null>;
}

/** What the registration needs of the back end's client. */
export type RegistrationApiClient = Pick<ApiClient, 'post'>;

export const REGISTRATION_ATTEMPTS = 3;
export const REGISTRATION_RETRY_DELAY_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * POSTs {"token"} to the definition's "registerTokenUrl", up to three attempts, 3 s before the second
 * and the third. The answer's body is not read. A registration made while logged in carries the
 * bearer token, which binds the push token to the customer on the server.
 */
export class PushTokenRegistrationServiceImpl implements PushTokenRegistrationService {
  constructor(
    private readonly logger: Logger,
    private readonly apiClient: RegistrationApiClient,
    private readonly registerTokenUrl: string,
    private readonly clock: { now(): Date; wait(ms: number): Promise<void> } = { now: () => new Date(), wait },
  ) {}

  async registerPushToken(token: string): Promise<PushToken | null> {
    const request = new RegisterPushTokenRequest(token);
    for (let attempt = 0; attempt < REGISTRATION_ATTEMPTS; attempt++) {
      if (attempt > 0) await this.clock.wait(REGISTRATION_RETRY_DELAY_MS);
      try {
        await this.apiClient.post(this.registerTokenUrl, request.toJson(), CHANGES_STATE);
        this.logger.fine('registerPushToken successful');
        return new PushToken(token, this.clock.now());
      } catch (error) {
        this.logger.warning('registerPushToken attempt unsuccessful', error, error instanceof Error ? (error.stack ?? null) : null);
      }
    }
    return null;
  }
}
