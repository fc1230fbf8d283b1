import type { JsonObject, UserProfileAttribute } from './Analytics';
import { GatedAnalytics, linkForLog } from './GatedAnalytics';

export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly attributes: JsonObject | undefined }
  | { readonly kind: 'appOpen'; readonly url: string }
  | { readonly kind: 'userProfileId'; readonly id: string | null }
  | { readonly kind: 'userProfile'; readonly attributes: readonly UserProfileAttribute[] };

/**
 * Analytics kept in memory: the web build (there is no AppMetrica for browsers) and tests. What an
 * active recorder gets is kept in `records` and logged at FINE on the logger "Analytics".
 */
export class RecordingAnalytics extends GatedAnalytics {
  readonly records: AnalyticsRecord[] = [];
  activatedWith: string | null = null;

  /** The events sent, in order. */
  get events(): { name: string; attributes: JsonObject | undefined }[] {
    return this.records.flatMap((r) => (r.kind === 'event' ? [{ name: r.name, attributes: r.attributes }] : []));
  }

  clear(): void {
    this.records.length = 0;
  }

  protected async sendActivation(apiKey: string): Promise<void> {
    this.activatedWith = apiKey;
    this.logger.fine('activate');
  }

  protected async sendEvent(name: string, attributes: JsonObject | undefined): Promise<void> {
    const copy = attributes === undefined ? undefined : (JSON.parse(JSON.stringify(attributes)) as JsonObject);
    this.records.push({ kind: 'event', name, attributes: copy });
    this.logger.fine(() => `reportEvent ${name} ${copy === undefined ? '' : JSON.stringify(copy)}`.trimEnd());
  }

  protected async sendAppOpen(url: string): Promise<void> {
    this.records.push({ kind: 'appOpen', url });
    this.logger.fine(() => `reportAppOpen ${linkForLog(url)}`);
  }

  protected async sendUserProfileId(id: string | null): Promise<void> {
    this.records.push({ kind: 'userProfileId', id });
    // The id is the customer's phone number: only whether one is set is logged.
    this.logger.fine(id === null ? 'setUserProfileId none' : 'setUserProfileId set');
  }

  protected async sendUserProfile(attributes: readonly UserProfileAttribute[]): Promise<void> {
    this.records.push({ kind: 'userProfile', attributes: attributes.map((a) => ({ ...a })) });
    this.logger.fine(() => `reportUserProfile ${attributes.map((a) => (a.kind === 'name' ? 'name' : a.key)).join(', ')}`);
  }
}
