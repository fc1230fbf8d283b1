import type { LocalizationResourceKey } from './LocalizationResourceKey';

/** Gives every visible text of the app. */
export interface LocalizationService {
  /** The server text of the key, or the key's text form when the definition has none. Never fails. */
  localize(key: LocalizationResourceKey): string;
}
