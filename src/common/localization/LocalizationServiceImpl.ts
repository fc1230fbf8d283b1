import { Logger } from '../../framework/logging/Logger';
import type { LocalizationEntry } from './LocalizationEntry';
import { localizationTextKey } from './localizationKeyTable';
import { type LocalizationResourceKey, localizationResourceKeyText } from './LocalizationResourceKey';
import type { LocalizationService } from './LocalizationService';

/** Raised (and logged, never thrown to the caller) when no entry has the text key looked for. */
export class NoLocalizationEntryError extends Error {
  constructor(readonly textKey: string | undefined) {
    super(`No element: no localization entry with the key "${textKey ?? ''}"`);
    this.name = 'NoLocalizationEntryError';
  }
}

/**
 * Looks texts up in the localization entries of the definition it was built for. The list is kept
 * as it was at construction for the service's whole life; the first entry with a text key wins.
 */
export class LocalizationServiceImpl implements LocalizationService {
  private readonly logger = Logger.get('LocalizationServiceImpl');
  private readonly entries: readonly LocalizationEntry[];

  constructor(entries: readonly LocalizationEntry[]) {
    this.entries = [...entries];
  }

  localize(key: LocalizationResourceKey): string {
    const textKey = localizationTextKey(key);
    if (textKey !== undefined) {
      for (const entry of this.entries) {
        // An entry read from loose data may lack its text; that is the empty text, not a miss.
        if (entry.key === textKey) return entry.value ?? '';
      }
    }
    this.logger.warning('getLocalizedStringByKey error', new NoLocalizationEntryError(textKey), null);
    return localizationResourceKeyText(key);
  }
}
