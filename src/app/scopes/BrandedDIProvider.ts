import { atOnce, firstRead, type Provider, type ScopeReader } from '../../framework/di/Provider';
import { LocalizationServiceToken } from '../../common/accessors/kitTokens';
import { LocalizationServiceImpl } from '../../common/localization/LocalizationServiceImpl';
import { CommonUiProvider } from '../../common/theme/CommonUiProvider';
import { CommonUiProviderToken, ToviraTextThemeToken } from '../../common/theme/themeTokens';
import { ToviraTextTheme } from '../../common/theme/ToviraTextTheme';
import { AppDefinitionStoreToken } from '../RootTokens';

/** A scope's list: its providers in order, the first outermost; `false` entries are left out. */
export type ScopeProviderList = (Provider<unknown> | false)[];

/**
 * The branded scope: the text theme, the common UI values and the texts of the definition in force,
 * each read from the store when it is made. Every later scope begins with this list.
 */
export class BrandedDIProvider {
  /** `context` reads the providers above the scope (the root providers). */
  async getProviders(context: ScopeReader): Promise<ScopeProviderList> {
    const list: ScopeProviderList = [
      firstRead(ToviraTextThemeToken, (reader) => {
        const theme = reader.get(AppDefinitionStoreToken).anyAppDefinition.theme;
        return new ToviraTextTheme(theme.colorScheme, theme.fontSettings);
      }),
      firstRead(CommonUiProviderToken, (reader) => new CommonUiProvider(reader.get(AppDefinitionStoreToken).anyAppDefinition.theme)),
    ];
    if (!context.has(LocalizationServiceToken)) {
      list.push(atOnce(LocalizationServiceToken, (reader) => new LocalizationServiceImpl(reader.get(AppDefinitionStoreToken).anyAppDefinition.localizationSettings)));
    }
    return list;
  }
}
