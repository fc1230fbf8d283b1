import type { ReactNode } from 'react';
import { made, type ProviderList } from '../../../framework/di/Provider';
import { Scope } from '../../../framework/di/Scope';
import { ScopeProvider } from '../../../framework/di/ScopeProvider';
import { AppDefinition, type AppDefinitionFields } from '../../../meta/app-definition/AppDefinition';
import { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { CompanyTheme } from '../../../meta/app-definition/CompanyTheme';
import { FontSettings } from '../../../meta/app-definition/FontSettings';
import { TOVIRA_COLOR_NAMES, ToviraColorScheme, type ToviraColorName } from '../../../meta/color-scheme/ToviraColorScheme';
import { CurrencyData } from '../../../meta/currency/CurrencyData';
import type { LocalizationResourceKey } from '../../localization/LocalizationResourceKey';
import type { LocalizationService } from '../../localization/LocalizationService';
import { PriceFormatter } from '../../price/PriceFormatter';
import { Color } from '../../../framework/values/Color';
import { CommonUiProvider } from '../../theme/CommonUiProvider';
import { CommonUiProviderToken, ToviraTextThemeToken } from '../../theme/themeTokens';
import { ToviraTextTheme } from '../../theme/ToviraTextTheme';
import { AppDefinitionProvider } from '../../accessors/AppDefinitionProvider';
import { LocalizationServiceToken, PriceFormatterToken } from '../../accessors/kitTokens';

/**
 * A colour scheme whose nineteen colours all differ: colour number i (in the scheme's reading order)
 * is opaque 0xFF0000nn with nn = 0x10 + i, so a style's colour tells which field it came from.
 */
export function kitColorScheme(overrides: Partial<Record<ToviraColorName, Color>> = {}): ToviraColorScheme {
  const colors = {} as Record<ToviraColorName, Color>;
  TOVIRA_COLOR_NAMES.forEach((name, index) => {
    colors[name] = overrides[name] ?? new Color(0xff000010 + index);
  });
  return new ToviraColorScheme(colors);
}

/** Texts as the key's name in brackets, such as "[backButton]". */
export const bracketLocalization: LocalizationService = {
  localize: (key: LocalizationResourceKey) => `[${key}]`,
};

export interface KitFixtureOptions {
  colorScheme?: ToviraColorScheme;
  fontSettings?: FontSettings;
  shadows?: boolean;
  currency?: string;
}

/** A definition with only what the kit reads: theme and currency. */
export function kitDefinition({ colorScheme = kitColorScheme(), fontSettings = new FontSettings(), shadows = true, currency = '₽' }: KitFixtureOptions = {}): AppDefinition {
  const fields = { theme: new CompanyTheme(colorScheme, fontSettings, shadows), currency: new CurrencyData(currency), modules: [] } as unknown as AppDefinitionFields;
  return new AppDefinition(fields);
}

export interface KitTestHarnessProps extends KitFixtureOptions {
  children?: ReactNode;
  /** Added after the kit's own providers (so they may replace them). */
  providers?: ProviderList;
  localization?: LocalizationService;
}

/** The definition provider and a branded scope around `children`, as the app builds them. */
export function KitTestHarness({ children, providers = [], localization = bracketLocalization, ...fixture }: KitTestHarnessProps) {
  const definition = kitDefinition(fixture);
  const store = new AppDefinitionStore();
  store.setup(definition);
  const scope = Scope.create(null, [
    made(ToviraTextThemeToken, new ToviraTextTheme(definition.theme.colorScheme, definition.theme.fontSettings)),
    made(CommonUiProviderToken, new CommonUiProvider(definition.theme)),
    made(LocalizationServiceToken, localization),
    made(PriceFormatterToken, new PriceFormatter()),
    ...providers,
  ]);
  return (
    <AppDefinitionProvider store={store}>
      <ScopeProvider scope={scope}>{children}</ScopeProvider>
    </AppDefinitionProvider>
  );
}
