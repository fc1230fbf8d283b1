import { Logger } from '../../framework/logging/Logger';
import { redactUrl } from '../../framework/logging/redactUrl';
import type { Analytics, JsonObject, UserProfileAttribute } from './Analytics';

export const ANALYTICS_LOGGER = 'Analytics';

/**
 * The activation rule shared by every analytics implementation: reports reach `send...` only after an
 * activation with a non-empty key. An empty key logs one info line; reports before any activation or
 * after an empty one are dropped silently.
 */
export abstract class GatedAnalytics implements Analytics {
  protected readonly logger = Logger.get(ANALYTICS_LOGGER);
  private state: 'idle' | 'active' | 'inactive' = 'idle';

  get isActive(): boolean {
    return this.state === 'active';
  }

  async activate(apiKey: string): Promise<void> {
    if (this.state !== 'idle') return;
    if (typeof apiKey !== 'string' || apiKey.trim() === '') {
      this.state = 'inactive';
      this.logger.info('No analytics API key: analytics is inactive and events are dropped');
      return;
    }
    await this.sendActivation(apiKey.trim());
    this.state = 'active';
  }

  async reportEvent(name: string, attributes?: JsonObject): Promise<void> {
    if (this.isActive) await this.sendEvent(name, attributes);
  }

  async reportAppOpen(url: string): Promise<void> {
    if (this.isActive) await this.sendAppOpen(url);
  }

  async setUserProfileId(id: string | null): Promise<void> {
    if (this.isActive) await this.sendUserProfileId(id);
  }

  async reportUserProfile(attributes: readonly UserProfileAttribute[]): Promise<void> {
    if (this.isActive) await this.sendUserProfile(attributes);
  }

  protected abstract sendActivation(apiKey: string): Promise<void>;
  protected abstract sendEvent(name: string, attributes: JsonObject | undefined): Promise<void>;
  protected abstract sendAppOpen(url: string): Promise<void>;
  protected abstract sendUserProfileId(id: string | null): Promise<void>;
  protected abstract sendUserProfile(attributes: readonly UserProfileAttribute[]): Promise<void>;
}

/** A link without its user info, query and fragment, which may carry payment or one-time data. */
export function linkForLog(url: string): string {
  const redacted = redactUrl(url);
  return /[?#]/.test(url) ? `${redacted}…` : redacted;
}
