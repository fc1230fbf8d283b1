export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** One attribute of a user profile: the analytics service's own name attribute, or a string by key. */
export type UserProfileAttribute =
  | { readonly kind: 'name'; readonly value: string | null }
  | { readonly kind: 'string'; readonly key: string; readonly value: string | null };

/**
 * The analytics service (AppMetrica on Android). Nothing is sent before `activate` with a non-empty
 * API key; an empty key leaves analytics inactive for the run and every report is dropped.
 */
export interface Analytics {
  /** Activates the service once; later calls do nothing. */
  activate(apiKey: string): Promise<void>;
  readonly isActive: boolean;
  reportEvent(name: string, attributes?: JsonObject): Promise<void>;
  /** Reports that the app was opened by `url`. */
  reportAppOpen(url: string): Promise<void>;
  /** Sets the profile id of the customer, or none after a logout. */
  setUserProfileId(id: string | null): Promise<void>;
  /** Sends the attributes in order, each with its value set plainly. */
  reportUserProfile(attributes: readonly UserProfileAttribute[]): Promise<void>;
}
