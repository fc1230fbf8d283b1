/*
 * Builds the localized texts shown when a choice of sub-products breaks a modification's rules.
 * Two functions fill alerts from an app state, and one fills a toast from the bare limit error.
 * All take the `localize` function as an argument, so nothing here holds a language. Limits are
 * formatted first and then inserted as a value into the surrounding message.
 */
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { localizationFormat } from '../../../common/localization/localizationFormat';
import { OutOfLimitType } from './CountLimit';
import type { MissingRequiredModificationAppState, OutOfLimitModificationAppState } from './ProductDetailsAppStates';
import type { OutOfLimitModification } from './SubProductsServiceImpl';

type Localize = (key: LocalizationResourceKey) => string;

/** The texts of an alert about the sub-product choice: title, message and the centred lines below. */
export interface SubProductAlertTexts {
  readonly title: string;
  readonly message: string;
  readonly lines: readonly string[];
}

/**
 * Each missing modification gives one line in the given order; one without a title gives an empty
 * line.
 */
export function missingModificationsAlertTexts(localize: Localize, state: MissingRequiredModificationAppState): SubProductAlertTexts {
  return {
    title: localize(LocalizationResourceKey.productMissingModificationsTitle),
    message: localize(LocalizationResourceKey.productMissingModificationsMessage),
    lines: state.modifications.map((modification) => modification.title ?? ''),
  };
}

/** "from min" and "to max", each only when the limit has it, joined by one blank. */
export function modificationLimitText(localize: Localize, error: OutOfLimitModification): string {
  // The comparison is with undefined, so a limit of 0 still gets its text. With min 1 and max 3
  // there are two parts, the minimum first; with neither limit the result is an empty text.
  const parts: string[] = [];
  if (error.limit.min !== undefined) parts.push(localizationFormat(localize(LocalizationResourceKey.modificationOutOfLimitMinLimit), { count: String(error.limit.min) }));
  if (error.limit.max !== undefined) parts.push(localizationFormat(localize(LocalizationResourceKey.modificationOutOfLimitMaxLimit), { count: String(error.limit.max) }));
  return parts.join(' ');
}

export function outOfLimitAlertTexts(localize: Localize, state: OutOfLimitModificationAppState): SubProductAlertTexts {
  // Any type other than `moreThanMax` gets the title for too few.
  const titleKey = state.error.type === OutOfLimitType.moreThanMax ? LocalizationResourceKey.modificationMoreThanMaxTitle : LocalizationResourceKey.modificationLessThanMinTitle;
  const values = new Map([
    ['limit', modificationLimitText(localize, state.error)],
    ['count', String(state.count)],
  ]);
  return {
    title: localize(titleKey),
    message: localizationFormat(localize(LocalizationResourceKey.modificationOutOfLimitMessage), values),
    lines: [state.modification.title ?? ''],
  };
}

/** The toast of a sub-product change that a modification's limit stopped. */
export function subProductOutOfLimitToastTexts(localize: Localize, error: OutOfLimitModification): { readonly title: string; readonly message: string } {
  // Only the side that was broken is named, unlike in the alert, which names both. If the limit
  // lacks that side, null is passed as the count.
  const limitText =
    error.type === OutOfLimitType.moreThanMax
      ? localizationFormat(localize(LocalizationResourceKey.subProductOutOfLimitMaxLimit), { count: error.limit.max === undefined ? null : String(error.limit.max) })
      : localizationFormat(localize(LocalizationResourceKey.subProductOutOfLimitMinLimit), { count: error.limit.min === undefined ? null : String(error.limit.min) });
  // The placeholder `count` receives the whole limit phrase built above, not a bare number.
  return {
    title: localize(LocalizationResourceKey.subProductOutOfLimitTitle),
    message: localizationFormat(localize(LocalizationResourceKey.subProductOutOfLimitMessage), { count: limitText }),
  };
}
