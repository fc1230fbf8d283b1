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
 * Texts the app asks for beyond those every definition carries: a definition may have them (and
 * then its own wins), but one made before they existed does not, so these read in its place,
 * without a warning, instead of the key's name.
 */
const APP_DEFAULT_TEXTS: Partial<Record<LocalizationResourceKey, string>> = {
  pendingIndicatorLabel: 'Загрузка',
};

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
    const appDefault = APP_DEFAULT_TEXTS[key];
    if (appDefault !== undefined) return appDefault;
    this.logger.warning('getLocalizedStringByKey error', new NoLocalizationEntryError(textKey), null);
    return localizationResourceKeyText(key);
  }
}
