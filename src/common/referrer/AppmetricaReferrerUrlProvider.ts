import { Logger } from '../../framework/logging/Logger';
import type { Preferences } from '../../platform/preferences/Preferences';
import { WaitForExecute } from '../wait-for-execute/WaitForExecute';
import type { IncomingUri, ReferrerLinksSource } from './ReferrerLinksSource';
import { ReferrerUrl } from './ReferrerUrl';
import type { ReferrerUrlProvider } from './ReferrerUrlProvider';

export const REFERRER_URL_KEY = 'spKeyReferrerUrl';
const SAVE_KEY = 'saveUrl';
const TRACKING_MARK = 'appmetrica';

/**
 * Remembers the last AppMetrica tracking link that opened the app. Links are saved one after
 * another under the single-flight key "saveUrl", always the newest received: a link that arrives
 * while an earlier one is being saved is saved right after it, never dropped. Reads wait until every
 * link received before them is saved.
 */
export class AppmetricaReferrerUrlProvider extends WaitForExecute implements ReferrerUrlProvider {
  private static shared: AppmetricaReferrerUrlProvider | null = null;
  private static readonly logger = Logger.get('AppmetricaUrlToCreateOrderHandler');

  /** The newest link received and not yet taken by a save. */
  private pendingLink: ReferrerUrl | null = null;

  private constructor(private readonly preferences: Preferences) {
    super();
  }

  /**
   * The provider of the process. The first call subscribes to the handler's later links and saves
   * the initial link before it returns; later calls ignore their arguments.
   */
  static async init(handler: ReferrerLinksSource, preferences: Preferences): Promise<AppmetricaReferrerUrlProvider> {
    const existing = AppmetricaReferrerUrlProvider.shared;
    if (existing) {
      AppmetricaReferrerUrlProvider.logger.info('Already initialized');
      return existing;
    }
    const provider = new AppmetricaReferrerUrlProvider(preferences);
    AppmetricaReferrerUrlProvider.shared = provider;
    handler.uriUpdates.subscribe((incoming) => void provider.onLink(incoming));
    if (handler.initialUri) await provider.onLink(handler.initialUri);
    return provider;
  }

  /** Forgets the provider of the process (tests only). */
  static resetForTests(): void {
    AppmetricaReferrerUrlProvider.shared = null;
  }

  async getReferrerUrl(): Promise<ReferrerUrl | undefined> {
    await this.savesDone();
    const text = this.preferences.getString(REFERRER_URL_KEY);
    if (text === undefined) return undefined;
    try {
      return ReferrerUrl.fromJson(JSON.parse(text));
    } catch (error) {
      AppmetricaReferrerUrlProvider.logger.warning('getUrlToCreateOrder', error);
      return undefined;
    }
  }

  async saveReferrerUrl(url: ReferrerUrl): Promise<void> {
    await this.preferences.setString(REFERRER_URL_KEY, JSON.stringify(url.toJson()));
  }

  clear(): Promise<void> {
    return this.preferences.remove(REFERRER_URL_KEY);
  }

  private async onLink(incoming: IncomingUri): Promise<void> {
    const text = String(incoming.uri);
    if (!text.includes(TRACKING_MARK)) return;
    this.pendingLink = new ReferrerUrl(text, incoming.time);
    await this.savesDone();
  }

  /** Returns when no link is waiting to be saved and no save runs. */
  private async savesDone(): Promise<void> {
    for (;;) {
      try {
        if (this.pendingLink) await this.waitFor(SAVE_KEY, () => this.savePendingLinks());
        else if (this.isNotCompleted(SAVE_KEY)) await this.waitForComplete(SAVE_KEY);
        else return;
      } catch {
        // A stopped run: look again.
      }
    }
  }

  private async savePendingLinks(): Promise<void> {
    for (let link = this.pendingLink; link; link = this.pendingLink) {
      this.pendingLink = null;
      try {
        await this.saveReferrerUrl(link);
      } catch (error) {
        // The previous entry stays; a newer link is still saved.
        AppmetricaReferrerUrlProvider.logger.warning('saveUrl error', error);
      }
    }
  }
}
